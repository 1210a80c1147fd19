/*
 * Holds the state of the navigation bar and merges updates into it, except that theme and
 * transparency last only as long as each update repeats them.
 */
import { type PayloadAction } from '@shared/modelRegistry';
import type { NavTheme } from '@shared/records';
import { defineModel } from './modelKit';

export type { NavTheme } from '@shared/records';

export interface NavStateState {
  canBack?: boolean;
  theme: NavTheme;
  isTransparent?: boolean;
  hasShadow: boolean;
  title: string;
  leftButton: string;
  rightButton: string;
  uuid: string;
}

const initialState: NavStateState = {
  theme: {},
  hasShadow: true,
  title: '',
  leftButton: '',
  rightButton: '',
  uuid: '',
};

export const navState = defineModel({
  namespace: 'navState',
  state: initialState,
  reducers: {
    // An update that leaves out the theme clears it, and one that leaves out transparency ends it.
    update(state: NavStateState, { payload }: PayloadAction<Partial<NavStateState>>): NavStateState {
      // Copied because the defaults below are written into it, and the action's payload must stay
      // unchanged.
      const next: Partial<NavStateState> = { ...payload };
      if (!next.theme) next.theme = {};
      // With transparency on, a payload of { canBack: true } turns it off; with it off, no flag is
      // added.
      if (state.isTransparent === true && next.isTransparent !== true) next.isTransparent = false;
      return { ...state, ...next };
    },
  },
});
