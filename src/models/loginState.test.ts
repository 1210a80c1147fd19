/*
 * Drives the loginState model through a real store with its SDK, HTTP, toast and navigation
 * services mocked, and checks what each action sends, stores, shows and opens. A case sets the
 * mocked answer, dispatches an action, waits with `settle` and then reads the mocks, localStorage
 * and the shared `trail`. The trail proves order across services, which separate mocks cannot
 * show. Before each case the storage, the recorded calls, the trail and the licence switch are
 * reset, so cases do not depend on each other's order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MessageKey } from '../i18n/messageKeys';

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories return must be
 * made in `vi.hoisted`; an ordinary const would not be initialised yet when a factory runs.
 */
const sdk = vi.hoisted(() => ({
  login: vi.fn(),
  registerEmailUser: vi.fn(),
  registerPhoneUser: vi.fn(),
  sendCode: vi.fn(),
}));
vi.mock('../services/velmoraSdkService', () => sdk);
const api = vi.hoisted(() => ({ confirmLicense: vi.fn(), forgotPassword: vi.fn() }));
vi.mock('../services/openApi', () => api);
const toast = vi.hoisted(() => ({ info: vi.fn(), fail: vi.fn() }));
vi.mock('../services/toastHelper', () => ({ ToastHelper: toast }));
const nav = vi.hoisted(() => ({ go: vi.fn(), goBack: vi.fn() }));
vi.mock('../utils/shellNavigator', () => ({ ShellNavigator: nav }));

/**
 * Loaded once the mocks are registered, so the model under test binds to the mocked services. The
 * config object and the language texts are the real ones.
 */
const { createModelStore, defineModel } = await import('@shared/modelRegistry');
const { loginState } = await import('./loginState');
const { config } = await import('../config/appConfig');
const { getLanguageString } = await import('../utils/languageUtils');

/**
 * A fixed language slice: the consents read their `language: 'de'` from the store, and `text`
 * looks up the expected notices in the same German table.
 */
const language = defineModel({ namespace: 'language', state: { key: 'de', name: 'Deutsch' } });
const makeStore = () => createModelStore([loginState, language] as const);
const text = (key: string) => getLanguageString('de', key as MessageKey);
/**
 * The answer shape of the SDK mocks. The `openApi` mocks answer with a `status` as well, so those
 * cases write their answers out in full.
 */
const ok = <T>(data: T) => ({ success: true, data });
const refused = (data: unknown) => ({ success: false, data });
/**
 * A zero timeout runs after the pending promise callbacks, so a chain of already answered calls
 * has finished by then. A promise still held open stays pending, which the consent order case
 * relies on.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** Every call to the mocked services, toasts and navigation, in the order they happened. */
let trail: string[];
/**
 * Only `info`, `fail`, `go` and `confirmLicense` write to the trail. An empty trail therefore
 * means no notice, no consent and no `go`; SDK calls and `goBack` have to be checked on their own
 * mocks.
 */
function record() {
  trail = [];
  const mark =
    (name: string, impl?: (...a: any[]) => unknown) =>
    (...args: any[]) => {
      trail.push(name);
      return impl?.(...args);
    };
  toast.info.mockImplementation(mark('notice'));
  toast.fail.mockImplementation(mark('error notice'));
  nav.go.mockImplementation(mark('go'));
  // One consent leaves two entries, first 'confirm' and then its terms with the token. The token
  // is read while the call is being made, before any await, so it shows what was stored at that
  // moment.
  api.confirmLicense.mockImplementation(
    mark('confirm', async (a: { terms: string }) => {
      // The new sign-in is stored before the first consent goes out.
      trail.push(`${a.terms} token=${localStorage.getItem('token')}`);
      return { success: true, status: 200, data: {} };
    }),
  );
}

// `clearAllMocks` forgets calls but does not remove the answers set by earlier cases, so each case
// sets the answer it needs. `record` must run here to start a fresh trail.
beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  config.needLicense = true;
  record();
});
// `config` is one shared object that a case may change, so the switch is put back even when that
// case fails.
afterEach(() => {
  config.needLicense = true;
});

describe('update', () => {
  it('merges any subset of the fields and keeps the others', () => {
    const store = makeStore();
    expect(store.getState().loginState).toEqual({ phoneCode: '+86', phoneNum: '', email: '' });
    store.dispatch({ type: 'loginState/update', payload: { phoneCode: '+49' } });
    store.dispatch({ type: 'loginState/update', payload: { phoneNum: '0170', email: '' } });
    expect(store.getState().loginState).toEqual({ phoneCode: '+49', phoneNum: '0170', email: '' });
  });
});

describe('login', () => {
  it('stores the sign-in and hands the answer to success, showing nothing', async () => {
    sdk.login.mockResolvedValue(ok({ uid: 'u1', token: 't1' }));
    const success = vi.fn();
    const error = vi.fn();
    makeStore().dispatch({
      type: 'loginState/login',
      payload: { account: '+86138', password: 'secret1', success, error },
    });
    await settle();
    // `account` reaches the SDK as `userName`, and the two callbacks are not passed along.
    expect(sdk.login).toHaveBeenCalledWith({ userName: '+86138', password: 'secret1' });
    expect([localStorage.getItem('uid'), localStorage.getItem('token')]).toEqual(['u1', 't1']);
    expect(success).toHaveBeenCalledWith({ uid: 'u1', token: 't1' });
    expect(error).not.toHaveBeenCalled();
    expect(trail).toEqual([]);
  });

  it('a refusal keeps the stored sign-in and hands the SDK error to error', async () => {
    // Old values are stored first, so the case can tell a sign-in left alone from one that was
    // cleared.
    localStorage.setItem('uid', 'old');
    localStorage.setItem('token', 'oldT');
    sdk.login.mockResolvedValue(refused({ errorCode: 9020 }));
    const success = vi.fn();
    const error = vi.fn();
    makeStore().dispatch({ type: 'loginState/login', payload: { account: 'a@b.cd', password: 'x', success, error } });
    await settle();
    expect(error).toHaveBeenCalledWith({ errorCode: 9020 });
    expect(success).not.toHaveBeenCalled();
    expect([localStorage.getItem('uid'), localStorage.getItem('token')]).toEqual(['old', 'oldT']);
    expect(trail).toEqual([]);
  });
});

describe('registration', () => {
  const email = {
    type: 'loginState/registerEmail' as const,
    payload: { userName: 'a@b.cd', password: 'Secret-12', accountType: 2 },
  };
  const phone = {
    type: 'loginState/registerPhone' as const,
    payload: { userName: '+86138', password: 'Secret-12', verifyCode: '123456', accountType: 1 },
  };

  // The table holds the mock functions themselves. That works because the hoisted objects keep the
  // same functions throughout and only their behaviour is changed.
  it.each([
    ['e-mail', email, sdk.registerEmailUser, { userName: 'a@b.cd', password: 'Secret-12', accountType: 2 }],
    [
      'phone',
      phone,
      sdk.registerPhoneUser,
      { userName: '+86138', password: 'Secret-12', verifyCode: '123456', accountType: 1 },
    ],
  ])('%s: notice, sign-in, agreement then privacy consent, then the main page', async (_kind, action, op, sent) => {
    op.mockResolvedValue(ok({ uid: 'u9', token: 'new' }));
    makeStore().dispatch(action);
    await settle();
    expect(op).toHaveBeenCalledWith(sent);
    expect(toast.info).toHaveBeenCalledWith(text('REGISTERED_SUCCESSFULLY'));
    expect(trail).toEqual(['notice', 'confirm', 'agreement token=new', 'confirm', 'private token=new', 'go']);
    expect(api.confirmLicense.mock.calls.map((c) => c[0])).toEqual([
      { terms: 'agreement', language: 'de' },
      { terms: 'private', language: 'de' },
    ]);
    expect(nav.go).toHaveBeenCalledWith('#/menu/mainPage');
    expect(localStorage.getItem('uid')).toBe('u9');
  });

  it('the second consent waits for the answer to the first, and the page for both', async () => {
    let answerFirst!: () => void;
    // `answerFirst` is assigned only when the first consent is called, so it may be used only
    // after the `settle` below. This one-time implementation bypasses the trail, hence the call
    // counts. Its answer is a refusal, so the case also shows that a failed first consent does not
    // hold back the second.
    api.confirmLicense.mockImplementationOnce(
      () => new Promise((r) => (answerFirst = () => r({ success: false, status: 500, data: {} }))),
    );
    sdk.registerEmailUser.mockResolvedValue(ok({ uid: 'u', token: 't' }));
    makeStore().dispatch(email);
    await settle();
    expect(api.confirmLicense).toHaveBeenCalledTimes(1);
    expect(nav.go).not.toHaveBeenCalled();
    answerFirst();
    await settle();
    expect(api.confirmLicense).toHaveBeenCalledTimes(2);
    expect(nav.go).toHaveBeenCalledWith('#/menu/mainPage');
  });

  it('refused or unanswered consents still end on the main page', async () => {
    // Covers both ways to fail: the first consent resolves with `success: false`, the second
    // rejects. Neither may stop the page change.
    api.confirmLicense
      .mockResolvedValueOnce({ success: false, status: 0, data: {} })
      .mockRejectedValueOnce(new Error('offline'));
    sdk.registerPhoneUser.mockResolvedValue(ok({ uid: 'u', token: 't' }));
    makeStore().dispatch(phone);
    await settle();
    expect(nav.go).toHaveBeenCalledWith('#/menu/mainPage');
  });

  it('without the terms switch no consent is sent', async () => {
    config.needLicense = false;
    sdk.registerEmailUser.mockResolvedValue(ok({ uid: 'u', token: 't' }));
    makeStore().dispatch(email);
    await settle();
    expect(trail).toEqual(['notice', 'go']);
  });

  // The same code reads differently by route: 9022 has its own text for e-mail but gives the
  // general failure for phone, and 9018 the reverse. The undefined row sends an answer with no
  // `errorCode` at all.
  it.each([
    ['e-mail', email, sdk.registerEmailUser, 9022, 'EMAIL_ALREADY_EXISTS'],
    ['e-mail', email, sdk.registerEmailUser, 9018, 'REGISTRATION_FAILED_PLEASE_TRY_AGAIN'],
    ['e-mail', email, sdk.registerEmailUser, undefined, 'REGISTRATION_FAILED_PLEASE_TRY_AGAIN'],
    ['phone', phone, sdk.registerPhoneUser, 9018, 'THE_PHONE_NUMBER_HAS_BEEN_REGISTERED'],
    ['phone', phone, sdk.registerPhoneUser, 9010, 'AUTH_CODE_ERROR'],
    ['phone', phone, sdk.registerPhoneUser, 9022, 'REGISTRATION_FAILED_PLEASE_TRY_AGAIN'],
  ])('%s refused with %s: error notice %s, nothing stored, no page change', async (_k, action, op, code, key) => {
    op.mockResolvedValue(refused(code === undefined ? {} : { errorCode: code }));
    const error = vi.fn();
    makeStore().dispatch({ ...action, payload: { ...action.payload, error } } as never);
    await settle();
    expect(toast.fail).toHaveBeenCalledWith(text(key));
    expect(trail).toEqual(['error notice']);
    expect(localStorage.getItem('token')).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('sendCode', () => {
  it.each([
    [true, 'info', 'AUTH_CODE_IS_SENT_SUCCESSFULLY'],
    [false, 'fail', 'AUTH_CODE_IS_SENT_ERROR'],
  ] as const)('answered %s: %s notice %s', async (success, kind, key) => {
    sdk.sendCode.mockResolvedValue({ success, data: {} });
    makeStore().dispatch({ type: 'loginState/sendCode', payload: { phone: '+86138', appSecret: 's' } });
    await settle();
    expect(sdk.sendCode).toHaveBeenCalledWith({ phone: '+86138', appSecret: 's' });
    expect(toast[kind]).toHaveBeenCalledWith(text(key));
  });
});

describe('forgotPassword', () => {
  const byPhone = { phone: '+86138', new_pwd: 'Secret-12', code: '123456' };
  const byEmail = { email: 'a@b.cd' };

  // The body alone selects the notice: one with a phone number reports the reset as done, one with
  // an e-mail address reports a mail sent. `success` must be taken out before the body is sent.
  it.each([
    ['phone', byPhone, 'RESET_PASSWORD_SUCCESS'],
    ['e-mail', byEmail, 'EMAIL_IS_SEND'],
  ])('%s: sends the body unchanged, then notice %s and one page back', async (_k, body, key) => {
    api.forgotPassword.mockResolvedValue({ success: true, status: 200, data: {} });
    const success = vi.fn();
    makeStore().dispatch({ type: 'loginState/forgotPassword', payload: { ...body, success } });
    await settle();
    expect(api.forgotPassword).toHaveBeenCalledWith(body);
    expect(toast.info).toHaveBeenCalledWith(text(key));
    expect(nav.goBack).toHaveBeenCalledWith(-1);
    expect(success).toHaveBeenCalled();
  });

  // These answers carry `error_code`, while the SDK ones above use `errorCode`. The last two rows
  // have no code to read, one being a plain string and the other an empty object, and must end in
  // the general text like the unknown 9999.
  it.each([
    [{ error_code: 9005 }, 400, 'USERS_DON_NOT_EXIST'],
    [{ error_code: 9010 }, 400, 'VERIFY_CODE_IS_INVALID_PLEASE_REACQUIRE'],
    [{ error_code: 9999 }, 400, 'PASSWORD_RESET_FAILED'],
    ['<html>bad gateway</html>', 502, 'PASSWORD_RESET_FAILED'],
    [{}, 0, 'PASSWORD_RESET_FAILED'],
  ])('refused with %j (status %s): error notice %s, the page stays', async (data, status, key) => {
    api.forgotPassword.mockResolvedValue({ success: false, status, data });
    const error = vi.fn();
    makeStore().dispatch({ type: 'loginState/forgotPassword', payload: { ...byPhone, error } });
    await settle();
    expect(toast.fail).toHaveBeenCalledWith(text(key));
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
  });
});
