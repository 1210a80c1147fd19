/*
 * Runs `quickLogin` from the plugin call to the stored sign-in, with the open API, the HTTP
 * request, the toasts and the build settings mocked. `plugins` installs a fake native host and
 * records which options a provider was asked with; storage and language texts are the real ones.
 * The cases cover success, WeChat's additional code exchange, failures that show a toast and
 * failures that leave the message to the caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are moved above the imports, so a mock their factories use must be created with
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ apiLogin: vi.fn() }));
vi.mock('../../services/apiLogin', () => api);
const http = vi.hoisted(() => ({ jsonRequest: vi.fn() }));
vi.mock('../../services/request', () => http);
const toast = vi.hoisted(() => ({ fail: vi.fn() }));
vi.mock('../../services/toastHelper', () => ({ ToastHelper: toast }));
// The host setting contains a slash, a question mark and an equals sign, which the host name
// pattern refuses, so the exchange is expected at the default host.
vi.mock('../../config/buildSettings', () => ({
  buildSettings: {
    quickLogin: { wechat: { appID: 'wx-app', secret: 'wx-secret', oauthHost: 'oauth.example/evil?x=' } },
  },
}));

const { quickLogin, failureWasShown } = await import('./quickLogin');
const { getLanguageString } = await import('../../utils/languageUtils');

type Answer = Record<string, unknown>;
/** Sign-in plugins that answer as given, or refuse when the answer is null. */
function plugins(answers: Record<string, Answer | null | ((options: Answer) => Answer)>) {
  // Filled while the plugins are being called, so its content is meaningful only after
  // `quickLogin` has settled.
  const seen: Array<[string, Answer]> = [];
  const signIn = Object.fromEntries(
    Object.entries(answers).map(([id, answer]) => [
      id,
      {
        login: (options: Answer, ok: (a: Answer) => void, fail: () => void) => {
          seen.push([id, options]);
          if (answer === null) fail();
          else ok(typeof answer === 'function' ? answer(options) : answer);
        },
      },
    ]),
  );
  // Replaces the whole host, so no plugin of an earlier test stays installed.
  window.nativeHost = { platform: 'Android', ready: true, plugins: {}, signIn };
  return seen;
}

/**
 * Compared with `toBe` below: `quickLogin` has to resolve with this very object, not with a copy.
 */
const accepted = { success: true, status: 201, data: { uid: 'app-uid', token: 'app-token' } };

beforeEach(() => {
  // This forgets the calls but not the answers set on the mocks, hence the accepted answer is set
  // anew below.
  vi.clearAllMocks();
  localStorage.clear();
  // Failure texts are looked up in the stored language, so the toast tests expect the French ones.
  localStorage.setItem('languageKey', 'fr');
  api.apiLogin.mockResolvedValue(accepted);
});

describe('quickLogin', () => {
  it.each([
    [
      'qq',
      { userid: 'q1', access_token: 'qt' },
      { clientType: 'QQ' },
      { src: 'qq', uid: 'q1', token: 'qt', token_secret: null },
    ],
    ['sina', { userId: 's1', access_token: 'st' }, {}, { src: 'sina', uid: 's1', token: 'st', token_secret: null }],
    [
      'facebook',
      { authResponse: { userID: 'f1', accessToken: 'ft' } },
      { permissions: ['public_profile'] },
      { src: 'facebook', uid: 'f1', token: 'ft', token_secret: null },
    ],
    ['google', { userId: 'g1', accessToken: 'gt' }, {}, { src: 'google', uid: 'g1', token: 'gt', token_secret: null }],
    [
      'twitter',
      { userId: 't1', token: 'tt', secret: 'ts' },
      {},
      { src: 'twitter', uid: 't1', token: 'tt', token_secret: 'ts' },
    ],
  ])('%s: asks the plugin, hands the tokens over and stores the app sign-in', async (id, answer, options, authData) => {
    const seen = plugins({ [id]: answer });
    await expect(quickLogin({ type: id })).resolves.toBe(accepted);
    expect(seen).toEqual([[id, options]]);
    expect(api.apiLogin).toHaveBeenCalledWith({ authData });
    // What is stored is the app's own uid and token from the open API's answer, not the
    // provider's.
    expect([localStorage.getItem('uid'), localStorage.getItem('token')]).toEqual(['app-uid', 'app-token']);
  });

  it('wechat: exchanges the code with the build settings, on the default host when the set one is not a host name', async () => {
    // The state is made from the clock, so the fake plugin has to echo the one it receives; a
    // fixed value would not match.
    const seen = plugins({ wechat: (o) => ({ code: 'c&1', state: o.state }) });
    http.jsonRequest.mockResolvedValue({ success: true, status: 200, data: { openid: 'w1', access_token: 'wt' } });
    await quickLogin({ type: 'wechat' });
    expect(seen[0][1]).toEqual({ scope: 'snsapi_userinfo', state: expect.stringMatching(/^_\d+$/) });
    // The code `c&1` must arrive as `c%261`, since a bare `&` would end the parameter after `c`.
    expect(http.jsonRequest).toHaveBeenCalledWith(
      'https://api.weixin.qq.com/sns/oauth2/access_token?appid=wx-app&secret=wx-secret&code=c%261&grant_type=authorization_code',
    );
    expect(api.apiLogin).toHaveBeenCalledWith({
      authData: { src: 'wechat', uid: 'w1', token: 'wt', token_secret: 'wx-secret' },
    });
  });

  // Status 400 is still an answer, and only status 0 stops the exchange. Its data has neither
  // `openid` nor `access_token`, so both go on as undefined.
  it('wechat: a refused exchange is handed over as it came, and the open API decides', async () => {
    plugins({ wechat: (o) => ({ code: 'c', state: o.state }) });
    http.jsonRequest.mockResolvedValue({ success: false, status: 400, data: { errcode: 40029 } });
    api.apiLogin.mockResolvedValue({ success: false, status: 400, data: { error_code: 9999 } });
    // The rejection is caught as a value because `failureWasShown` recognises the very object that
    // was thrown, not its content.
    const reason = await quickLogin({ type: 'wechat' }).catch((r: unknown) => r);
    expect(api.apiLogin).toHaveBeenCalledWith({
      authData: { src: 'wechat', uid: undefined, token: undefined, token_secret: 'wx-secret' },
    });
    expect(toast.fail).toHaveBeenCalledWith(getLanguageString('fr', 'LOGIN_FAILED_PLEASE_TRY_AGAIN'), 2);
    expect(failureWasShown(reason)).toBe(true);
  });

  it.each([
    ['a refusal at the provider', { twitter: null }, 'twitter', undefined],
    ['a missing plugin', {}, 'google', undefined],
    ['a WeChat answer with another state', { wechat: { code: 'c', state: '_1' } }, 'wechat', undefined],
    [
      'a WeChat exchange without answer',
      { wechat: (o: Answer) => ({ code: 'c', state: o.state }) },
      'wechat',
      { success: false, status: 0, data: {} },
    ],
  ])('%s: the authorisation error for 2 s, nothing handed over or stored', async (_name, answers, type, exchange) => {
    plugins(answers);
    // Only the last row gets as far as the exchange; the others fail at the plugin or at the state
    // comparison.
    if (exchange) http.jsonRequest.mockResolvedValue(exchange);
    const reason = await quickLogin({ type }).catch((r: unknown) => r);
    expect(failureWasShown(reason)).toBe(true);
    expect(toast.fail).toHaveBeenCalledWith(getLanguageString('fr', 'AUTH_LOGIN_FAILED'), 2);
    expect(api.apiLogin).not.toHaveBeenCalled();
    expect(localStorage.getItem('token')).toBeNull();
  });

  it.each([
    ['an unknown provider', 'myspace', null],
    ['an open API without answer', 'qq', { success: false, status: 0, data: {} }],
  ])('%s: rejects without a message', async (_name, type, answer) => {
    // The plugin is there in both rows, but `myspace` is turned down before any plugin is asked.
    plugins({ qq: { userid: 'q', access_token: 't' } });
    if (answer) api.apiLogin.mockResolvedValue(answer);
    const reason = await quickLogin({ type }).catch((r: unknown) => r);
    expect(reason).toBeDefined();
    expect(failureWasShown(reason)).toBe(false);
    expect(toast.fail).not.toHaveBeenCalled();
    expect(localStorage.getItem('token')).toBeNull();
  });
});
