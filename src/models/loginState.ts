/*
 * Signs users in, creates accounts by email or phone, requests verification codes and resets
 * passwords. Each effect calls a service and branches on the `success` flag of its result; apart
 * from `sendCode`, they also report through callbacks carried in the payload. None of them writes
 * to the model's own state, which changes through `update` alone. Both registrations share
 * `register`, which stores the sign-in and records the consent before it opens the main page.
 * `login` stores the sign-in too, but shows no notice and does not navigate.
 */
import { mergeUpdate, type Callbacks, type EffectTools, type PayloadAction } from '@shared/modelRegistry';
import { defineModel } from './modelKit';
import { ToastHelper } from '../services/toastHelper';
import { config } from '../config/appConfig';
import {
  EMAIL_ALREADY_REGISTERED,
  PHONE_ALREADY_REGISTERED,
  USER_NOT_EXIST,
  VERIFY_CODE_INVALID,
} from '../services/errorCodes';
import { confirmLicense, forgotPassword } from '../services/openApi';
import {
  login,
  registerEmailUser,
  registerPhoneUser,
  sendCode,
  type SignInAnswer,
} from '../services/velmoraSdkService';
import { getLanguageString } from '../utils/languageUtils';
import type { MessageKey } from '../i18n/messageKeys';
import { storeSignIn } from '../utils/storage';
import { ShellNavigator } from '../utils/shellNavigator';
import type { NativeResult, RequestResult, SdkError } from '../services/results';
import type { ResetPasswordBody } from './accountRecords';

/** What the login and registration forms share across their steps. */
export interface LoginStateState {
  /** Region code with its leading "+". */
  phoneCode: string;
  /** Digits without the region code. */
  phoneNum: string;
  email: string;
}

export interface LoginPayload {
  account: string;
  password: string;
  success: (data: SignInAnswer) => void;
  error: (data: SdkError) => void;
}

/** Optional: the forms keep their button disabled until the request has ended. */
type Done = Callbacks<unknown, unknown>;

export type RegisterEmailPayload = { userName: string; password: string; accountType: number } & Done;
export type RegisterPhonePayload = {
  userName: string;
  password: string;
  verifyCode: string;
  accountType: number;
} & Done;
export type ForgotPasswordPayload = ResetPasswordBody & Done;

const MAIN_PAGE = '#/menu/mainPage';

/**
 * Each of these tables turns a refusal code into a message key. A code without an entry gives
 * undefined, and the caller then falls back to a general failure message.
 */
const EMAIL_REGISTER_ERRORS: Record<number, MessageKey> = { [EMAIL_ALREADY_REGISTERED]: 'EMAIL_ALREADY_EXISTS' };
const PHONE_REGISTER_ERRORS: Record<number, MessageKey> = {
  [PHONE_ALREADY_REGISTERED]: 'THE_PHONE_NUMBER_HAS_BEEN_REGISTERED',
  [VERIFY_CODE_INVALID]: 'AUTH_CODE_ERROR',
};
/**
 * Kept apart from the phone table because the same VERIFY_CODE_INVALID gets a different text when
 * a password is reset.
 */
const RESET_ERRORS: Record<number, MessageKey> = {
  [USER_NOT_EXIST]: 'USERS_DON_NOT_EXIST',
  [VERIFY_CODE_INVALID]: 'VERIFY_CODE_IS_INVALID_PLEASE_REACQUIRE',
};

/**
 * The field differs by source: registration answers carry `errorCode`, the reset answer
 * `error_code`. A missing field or a non-object gives NaN, which matches no table entry, so the
 * general message is shown. Number() also accepts a code sent as a string.
 */
function codeOf(data: unknown, field: 'errorCode' | 'error_code'): number {
  return data !== null && typeof data === 'object' ? Number((data as Record<string, unknown>)[field]) : NaN;
}

/**
 * Records the consent to both documents, the user agreement first. The answers are not examined:
 * a refused or unanswered confirmation never keeps a new user from the main page.
 */
export async function confirmTerms(language: string): Promise<void> {
  for (const terms of ['agreement', 'private']) {
    // The try sits inside the loop so that a rejected first request does not stop the second.
    try {
      await confirmLicense({ terms, language });
    } catch (err) {
      console.warn('confirmTerms', terms, err instanceof Error ? err.message : String(err));
    }
  }
}

function notice(tools: EffectTools, key: MessageKey, kind: 'plain' | 'error'): void {
  // The language is read from the store at the moment of the notice. Without a text for the key,
  // the key itself is shown.
  const text =
    getLanguageString(
      tools.select((s) => s.language.key),
      key,
    ) ?? key;
  (kind === 'error' ? ToastHelper.fail : ToastHelper.info)(text);
}

/** Both registrations: a new account ends signed in, with the consent recorded, on the main page. */
async function register(
  tools: EffectTools,
  run: () => Promise<NativeResult<SignInAnswer | SdkError>>,
  errors: Record<number, MessageKey>,
  done: Done,
): Promise<void> {
  const result = await run();
  if (!result.success) {
    notice(tools, errors[codeOf(result.data, 'errorCode')] ?? 'REGISTRATION_FAILED_PLEASE_TRY_AGAIN', 'error');
    // Nothing has been stored yet and the page has not changed, so the user can try again from the
    // form.
    return done.error?.(result.data);
  }
  notice(tools, 'REGISTERED_SUCCESSFULLY', 'plain');
  // Stored before the consent requests and the page change, so both already run with the new
  // sign-in in place.
  storeSignIn(result.data as SignInAnswer);
  if (config.needLicense) await confirmTerms(tools.select((s) => s.language.key));
  ShellNavigator.go(MAIN_PAGE);
  done.success?.(result.data);
}

const initialState: LoginStateState = {
  phoneCode: '+86',
  phoneNum: '',
  email: '',
};

export const loginState = defineModel({
  namespace: 'loginState',
  state: initialState,
  effects: {
    async login({ payload }: PayloadAction<LoginPayload>, { call }) {
      const { account, password, success, error } = payload;
      // `login` is the imported service function here: a shorthand method does not bind its own
      // name inside its body. The same holds for `sendCode` and `forgotPassword` below.
      const result = await call(login, { userName: account, password });
      if (!result.success) return error(result.data as unknown as SdkError);
      storeSignIn(result.data);
      success(result.data);
    },

    async registerEmail({ payload }: PayloadAction<RegisterEmailPayload>, tools) {
      const { userName, password, accountType, success, error } = payload;
      await register(
        tools,
        () => tools.call(registerEmailUser, { userName, password, accountType }),
        EMAIL_REGISTER_ERRORS,
        { success, error },
      );
    },

    async registerPhone({ payload }: PayloadAction<RegisterPhonePayload>, tools) {
      const { userName, password, verifyCode, accountType, success, error } = payload;
      await register(
        tools,
        () => tools.call(registerPhoneUser, { userName, password, verifyCode, accountType }),
        PHONE_REGISTER_ERRORS,
        { success, error },
      );
    },

    async sendCode({ payload }: PayloadAction<{ phone: string; appSecret: string }>, tools) {
      const { phone, appSecret } = payload;
      const result = await tools.call(sendCode, { phone, appSecret });
      // The notice is the sole report of the outcome, as this payload has no callbacks. Failures
      // share one text whatever their code.
      if (result.success) notice(tools, 'AUTH_CODE_IS_SENT_SUCCESSFULLY', 'plain');
      else notice(tools, 'AUTH_CODE_IS_SENT_ERROR', 'error');
    },

    async forgotPassword({ payload }: PayloadAction<ForgotPasswordPayload>, tools) {
      // Taking the callbacks out leaves only the request fields in `body`.
      const { success, error, ...body } = payload;
      // The body holds a new password: it goes to the cloud and nowhere else.
      const result: RequestResult = await tools.call(forgotPassword, body);
      if (!result.success) {
        notice(tools, RESET_ERRORS[codeOf(result.data, 'error_code')] ?? 'PASSWORD_RESET_FAILED', 'error');
        return error?.(result.data);
      }
      // Tests whether the key is present, not its value: a body with `phone` reports the reset as
      // done, one without it reports that an email was sent.
      notice(tools, 'phone' in body ? 'RESET_PASSWORD_SUCCESS' : 'EMAIL_IS_SEND', 'plain');
      ShellNavigator.goBack(-1);
      // Runs after the step back, so the callback must not count on the form still being the
      // current page.
      success?.(result.data);
    },
  },
  reducers: { update: mergeUpdate },
});
