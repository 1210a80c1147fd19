/*
 * Checks how the request functions turn HTTP answers, broken transfers and missing options into a
 * `RequestResult`, and which headers `authRequest` sends. The global `fetch` is replaced before
 * each test, so nothing goes over the network, and the token check is a stub whose arguments can
 * be inspected. Storage, the app ids and the phone are set up per test, because the headers are
 * built from them at the time of the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so its factory can use only what exists by then;
 * `vi.hoisted` creates the stub early enough.
 */
const tokenCheck = vi.hoisted(() => ({ checkTokenExpiry: vi.fn(() => false) }));
vi.mock('./checkTokenExpiry', () => tokenCheck);

import { config } from '../config/appConfig';
import { TOKEN_INVALID } from './errorCodes';
import { authRequest, fetchJson, jsonRequest } from './request';

const URL_ = 'https://api.cn.velmora.example/app/group';
let fetchMock: ReturnType<typeof vi.fn>;

function answer(body: BodyInit | null, status = 200): void {
  // Builds a new `Response` for each call, since a body can be read only once. A 204 needs a null
  // body, because the constructor rejects any other for that status.
  fetchMock.mockImplementation(async () => new Response(body, { status }));
}

beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Clears the recorded calls but keeps the stub returning false.
  tokenCheck.checkTokenExpiry.mockClear();
  localStorage.clear();
  config.velmora.androidAppID = 'android-id';
  config.velmora.iosAppID = 'ios-id';
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete window.nativeHost;
});

describe('answer handling', () => {
  // The last two columns are the expected `success` and whether the parse error is logged. An
  // empty body isn't JSON, so the 204 row succeeds with '' and still logs; 299 and 300 mark the
  // edge of the success range.
  it.each<[string, BodyInit | null, number, unknown, boolean, boolean]>([
    ['a JSON record', '{"id":"g1"}', 200, { id: 'g1' }, true, false],
    ['204 with an empty body', null, 204, '', true, true],
    ['500 with an HTML page', '<html>oops</html>', 500, '<html>oops</html>', false, true],
    [
      '400 with a JSON error',
      '{"error_code":9015,"detail_message":{"group_name":"bad"}}',
      400,
      { error_code: 9015, detail_message: { group_name: 'bad' } },
      false,
      false,
    ],
    ['the body "null"', 'null', 200, null, true, false],
    ['299', '[]', 299, [], true, false],
    ['300', '{}', 300, {}, false, false],
  ])('%s', async (_name, body, status, data, success, parseLine) => {
    answer(body, status);
    expect(await fetchJson(URL_, { method: 'GET' })).toEqual({ data, status, success });
    expect((console.log as any).mock.calls.some((c: unknown[]) => c[0] === 'error!!!!')).toBe(parseLine);
  });

  // The rows are functions because `fetchMock` is created anew in `beforeEach`, after this table
  // is built.
  it.each<[string, () => void]>([
    ['no network', () => fetchMock.mockRejectedValue(new TypeError('Failed to fetch'))],
    [
      'a body that breaks off',
      () =>
        fetchMock.mockResolvedValue({
          status: 200,
          // The status 200 has already arrived when reading the body fails; the result must still
          // carry status 0, not 200.
          text: () => Promise.reject(new TypeError('terminated')),
        }),
    ],
  ])('resolves a failed result with status 0 on %s', async (_name, arrange) => {
    arrange();
    expect(await fetchJson(URL_)).toEqual({ data: {}, status: 0, success: false });
    expect(await jsonRequest(URL_)).toEqual({ data: {}, status: 0, success: false });
  });

  // Storage is empty here, so 'sent' can come only from the request's own header: the check must
  // concern the token that was sent, not whichever is stored when the answer arrives.
  it('hands the JSON error code to the token check', async () => {
    answer(JSON.stringify({ error_code: TOKEN_INVALID }), 400);
    await fetchJson(URL_, { headers: { 'X-Velmora-User-token': 'sent' } });
    expect(tokenCheck.checkTokenExpiry).toHaveBeenCalledWith(TOKEN_INVALID, 'sent');
  });

  it('passes the options to the client unchanged', async () => {
    answer('{}');
    const options = { method: 'POST', headers: { A: 'b' }, body: '{"x":1}' };
    await fetchJson(URL_, options);
    expect(fetchMock).toHaveBeenCalledWith(URL_, options);
  });

  it('the plain request is a GET when no options are given', async () => {
    answer('{"access_token":"a"}');
    expect(await jsonRequest('https://oauth.example/x')).toMatchObject({ success: true, data: { access_token: 'a' } });
    // Reads the second argument of the first `fetch` call, the options that `jsonRequest` filled
    // in.
    expect(fetchMock.mock.calls[0][1]).toEqual({ method: 'GET' });
  });
});

describe('authRequest', () => {
  it.each<[string, string | undefined, string]>([
    ['an Android phone', 'Android', 'android-id'],
    ['an iOS phone', 'iOS', 'ios-id'],
    ['a phone that names no platform', undefined, 'android-id'],
  ])('sends only its two headers from %s', async (_name, platform, appId) => {
    // Without a platform no phone is placed at all, and the Android id is expected.
    if (platform) window.nativeHost = { platform, ready: true, plugins: {} };
    localStorage.setItem('token', 'tok');
    answer('{}');
    // Both caller headers must disappear, while the method and body pass through.
    await authRequest(URL_, { method: 'PUT', headers: { 'Content-Type': 'text/html', 'X-Other': '1' }, body: '{}' });
    expect(fetchMock.mock.calls[0][1]).toEqual({
      method: 'PUT',
      body: '{}',
      headers: { 'X-Velmora-Application-Id': appId, 'X-Velmora-User-token': 'tok' },
    });
  });

  // Guards against caching the headers: a token replaced between two calls must show in the
  // second.
  it('reads the token at the time of each call', async () => {
    answer('{}');
    localStorage.setItem('token', 'first');
    await authRequest(URL_);
    localStorage.setItem('token', 'second');
    await authRequest(URL_);
    expect(fetchMock.mock.calls.map((c) => c[1].headers['X-Velmora-User-token'])).toEqual(['first', 'second']);
  });
});
