import type { PayloadAction } from '@shared/modelRegistry';
import { defineModel } from './modelKit';

export interface LanguageState {
  key: string;
  name: string;
  /** True until the shell has told the language. */
  isDefault: boolean;
}

export const language = defineModel({
  namespace: 'language',
  state: { key: 'en', name: 'English', isDefault: true } as LanguageState,
  reducers: {
    update: (state, action: PayloadAction<Partial<LanguageState> | undefined>) => ({
      ...state,
      ...(action.payload ?? {}),
      isDefault: false,
    }),
  },
});
