/*
 * Wraps the fetch of a fake target and checks both directions of the route. The first table
 * follows a request outwards: which address it ends up at, and whether its token header and body
 * survive. The second sends 504 replies back and checks that the marked one alone becomes a
 * rejection.
 */
import { expect, it, vi } from 'vitest';
import { installCloudRoute } from './cloudRoute';

// The third column is the expected X-Sim-Host header, null where the request must pass untouched.
// Plain http stays out, and so does a host that ends in the domain's letters without a dot before
// them.
it.each([
  ['https://api.cn.velmora.example/app/users?x=1', '/__cloud/app/users?x=1', 'api.cn.velmora.example'],
  ['https://velmora.example/app/terms/release', '/__cloud/app/terms/release', 'velmora.example'],
  ['http://api.velmora.example/app/users', 'http://api.velmora.example/app/users', null],
  ['https://evilvelmora.example/app', 'https://evilvelmora.example/app', null],
  ['/index.html', '/index.html', null],
])('%s goes to %s', async (url, expected, host) => {
  const calls: Array<[string, RequestInit | undefined]> = [];
  const target = {
    fetch: vi.fn(async (i: any, init?: RequestInit) => (calls.push([String(i), init]), new Response('{}'))),
    location: { href: 'http://127.0.0.1:5173/' },
  } as any;
  installCloudRoute(target);
  await target.fetch(url, { method: 'POST', headers: { 'X-Velmora-User-token': 't' }, body: '{}' });
  expect(calls[0][0]).toBe(expected);
  const headers = new Headers(calls[0][1]?.headers);
  expect(headers.get('X-Sim-Host')).toBe(host);
  expect(headers.get('X-Velmora-User-token')).toBe('t');
  expect(calls[0][1]?.body).toBe('{}');
});

it.each([
  ['a marked reply fails as a dropped connection', { 'X-Sim-No-Answer': '1' }, 'rejects'],
  ['a plain 504 stays an answer', {}, 'resolves'],
] as const)('%s', async (_name, headers, outcome) => {
  const target = {
    fetch: vi.fn(async () => new Response(null, { status: 504, headers })),
    location: { href: 'http://127.0.0.1:5173/' },
  } as any;
  installCloudRoute(target);
  // A string and a Request object take different branches in the wrapper, so both are tried.
  for (const input of ['https://api.velmora.example/app/group', new Request('https://api.velmora.example/app/group')]) {
    const sent = target.fetch(input);
    if (outcome === 'rejects') await expect(sent).rejects.toThrow(new TypeError('Failed to fetch'));
    else expect((await sent).status).toBe(504);
  }
});
