import { mergeUpdate, type PayloadAction } from '@shared/modelRegistry';
import { defineModel } from './modelKit';
import { ToastHelper } from '../services/toastHelper';
import { feedbackService } from '../services/feedbackService';
import { getLanguageString } from '../utils/languageUtils';
import type { MessageKey } from '../i18n/messageKeys';
import { ShellNavigator } from '../utils/shellNavigator';

/** Keeps nothing; feedback to the app's own server only reports its outcome. */
export interface ServerStateState {
  [field: string]: unknown;
}

const initialState: ServerStateState = {};

export const serverState = defineModel({
  namespace: 'serverState',
  state: initialState,
  effects: {
    async feedback({ payload }: PayloadAction<Record<string, unknown>>, { call, select }): Promise<void> {
      const result = await call(feedbackService.feedback, payload);
      const text = (key: MessageKey) =>
        getLanguageString(
          select((s) => s.language.key),
          key,
        ) ?? key;
      if (!result.success) {
        // No answer at all is reported as a refusal: the user can try again.
        console.log('feedback failed', result.status);
        return ToastHelper.fail(text('FEEDBACK_FALURE'));
      }
      ShellNavigator.goBack(-1);
      ToastHelper.info(text('FEEDBACK_SUCCESS'));
    },
  },
  reducers: { update: mergeUpdate },
});
