import { mergeUpdate, type PayloadAction } from '@shared/modelRegistry';
import { defineModel } from './modelKit';
import { ShellBridge } from '../services/shellBridge';
import { getLanguage, loadLanguage } from '../utils/languageUtils';
import { stored } from '../utils/storage';
import type { LanguageState } from './accountRecords';

// The slice is the language record itself, the one pushed to the template frames.
export type { LanguageState };

/** The stored choice, else the phone's language; key and name are taken independently. Reads only. */
export function startLanguage(): LanguageState {
  const phone = getLanguage();
  return { key: stored.languageKey.get() || phone.key, name: stored.languageName.get() || phone.name };
}

/** Counts the choices, so that only the latest one is applied when tables arrive out of order. */
let choices = 0;

export const language = defineModel({
  namespace: 'language',
  state: startLanguage(),
  effects: {
    /** The user's choice: applied once its table is there, so nothing is drawn in another language's texts. */
    async chooseLanguage({ payload }: PayloadAction<LanguageState>, { call, put }) {
      const choice = payload;
      const turn = ++choices;
      await call(loadLanguage, choice.key);
      if (turn === choices) put({ type: 'updateLanguage', payload: { key: choice.key, name: choice.name } });
    },
    // Storage first, then the state: whoever hears of the change and reads the stored key finds the new one.
    updateLanguage({ payload }: PayloadAction<LanguageState>, { put }) {
      const choice = payload;
      stored.languageKey.set(choice.key);
      stored.languageName.set(choice.name);
      put({ type: 'update', payload: { key: choice.key, name: choice.name } });
    },
    sendLanguage(_a, { select }) {
      const { key, name } = select((s) => s.language);
      ShellBridge.post('pushEvent', { key, name }, 'Language');
    },
  },
  reducers: {
    update: mergeUpdate,
  },
});
