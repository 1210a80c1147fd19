/*
 * Holds the current language, English until told otherwise; an update merges its payload and marks
 * the language as told.
 */
import type { PayloadAction } from '@shared/modelRegistry';
import { defineModel } from './modelKit';

export interface LanguageState {
  key: string;
  name: string;
  /** True until the shell has told the language. */
  isDefault: boolean;
}

const initialState: LanguageState = { key: 'en', name: 'English', isDefault: true };

export const language = defineModel({
  namespace: 'language',
  state: initialState,
  reducers: {
    // isDefault is set last, so it ends false even when the payload carries true or is undefined.
    update: (state, action: PayloadAction<Partial<LanguageState> | undefined>) => ({
      ...state,
      ...(action.payload ?? {}),
      isDefault: false,
    }),
  },
});
