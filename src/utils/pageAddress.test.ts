/*
 * Sends values on the full round trip: `pageAddress` builds the hash, the router's `matchRoutes`
 * reads it against the app's route table, and `routeValue` takes back the extra escape. Each value
 * must arrive as it was put in, at the intended route.
 */
import { matchRoutes } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { routes } from '../app/routeTable';
import { pageAddress, routeValue } from './pageAddress';

/** The page an address opens and the values its parameters stand for, as the router reads the address. */
function open(address: string) {
  const matches = matchRoutes(routes, address.replace(/^#/, ''));
  const leaf = matches?.[matches.length - 1];
  const values = Object.fromEntries(Object.entries(leaf?.params ?? {}).map(([k, v]) => [k, routeValue(v ?? '')]));
  return {
    path: matches
      ?.slice(1)
      .map((m) => m.route.path)
      .join('/'),
    values,
  };
}

describe('page addresses', () => {
  // `%2F` shows the need for the extra escape: it goes out as `%25252F`, the router decodes it
  // once to `%252F`, and `routeValue` gives `%2F` again.
  it.each(['g/1?x', 'a%2Fb', '%2F', '%252F', '100%', '%', 'a#b', 'a b&c=d', 'Wohnzimmer ü', '..', 'g7'])(
    'the group id %j opens the group control page and arrives as it was',
    (gid) => {
      expect(open(pageAddress`#/menu/deviceGroupControl/${gid}`)).toEqual({
        path: 'menu/deviceGroupControl/:gid',
        values: { gid },
      });
    },
  );

  it('puts several values into their own segments between fixed ones', () => {
    expect(open(pageAddress`#/menu/timing/${'k/1'}/${'d?2'}/detail/${'%2F'}/edit`)).toEqual({
      path: 'menu/timing/:productKey/:did/detail/:id/:type',
      values: { productKey: 'k/1', did: 'd?2', id: '%2F', type: 'edit' },
    });
    // A number comes back as text, 42 as `'42'`.
    expect(open(pageAddress`#/menu/addDeviceGroup/${'pk'}/edit/${42}`)).toEqual({
      path: 'menu/addDeviceGroup/:productKey/:type/:gid',
      values: { productKey: 'pk', type: 'edit', gid: '42' },
    });
  });
});
