import { defineModel, mergeUpdate } from '../app/modelRegistry';
import type { LanguageState } from './types';

// The slice is the language record itself, the one pushed to the template frames.
export type { LanguageState };

export const language = defineModel<'language', LanguageState>({
  namespace: 'language',
  state: {
    key: 'en',
    name: 'English',
  },
  reducers: { update: mergeUpdate },
});
