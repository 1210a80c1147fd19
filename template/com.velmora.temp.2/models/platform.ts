import { mergeUpdate } from '@shared/modelRegistry';
import { defineModel } from './modelKit';

export interface PlatformState {
  /** The shell's answer, "iOS" or "Android"; null until it comes. */
  name: string | null;
}

const initialState: PlatformState = { name: null };

export const platform = defineModel({
  namespace: 'platform',
  state: initialState,
  reducers: { update: mergeUpdate },
});
