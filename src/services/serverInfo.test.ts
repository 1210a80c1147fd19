/*
 * Checks which host the open-API address uses before and after one is reported, and that an
 * unusable host falls back to the default.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ServerEndpoints } from '../models/serverRecords';
import { DEFAULT_SERVER_ENDPOINTS, getOpenApiUrl, getServeInfo, setServeInfo } from './serverInfo';

const endpoints = (openAPIDomain: string, openAPIPort = '80'): ServerEndpoints => ({
  openAPIDomain,
  openAPIPort,
  siteDomain: 'site.velmora.example',
  sitePort: '80',
});

// The reported endpoints live in a module variable, so they must be reset or they would carry over
// into the next test.
afterEach(() => setServeInfo(undefined));

describe('serverInfo', () => {
  it('uses the default host until the SDK has reported one', () => {
    expect(getOpenApiUrl()).toBe('https://api.cn.velmora.example/');
    expect(getServeInfo()).toEqual(DEFAULT_SERVER_ENDPOINTS);
    expect(DEFAULT_SERVER_ENDPOINTS).toMatchObject({ openAPIPort: '80', sitePort: '80' });
  });

  it('uses the reported host and never its port', () => {
    setServeInfo(endpoints('api.eu.velmora.example', '8443'));
    expect(getOpenApiUrl()).toBe('https://api.eu.velmora.example/');
    expect(getServeInfo().openAPIPort).toBe('8443');
  });

  // '' is too short for the host pattern; the others hold a character it excludes, such as '/',
  // '@', ':' or a space.
  it.each(['evil.example/steal?', 'user@evil.example', 'evil.example:81', '', 'a b'])(
    'keeps the default host for a reported host that is no host name: %j',
    (host) => {
      setServeInfo(endpoints(host));
      expect(getOpenApiUrl()).toBe('https://api.cn.velmora.example/');
    },
  );
});
