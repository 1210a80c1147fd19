/*
 * Feeds the link a fake fetch whose 504 reply carries the X-Sim-No-Answer header and checks that
 * `sdk` resolves to a failure answer instead of rejecting.
 */
import { expect, it } from 'vitest';
import { CLOUD_UNREACHABLE } from '../codes';
import { createCloudLink } from './cloudLink';

it('turns a call the cloud leaves without answer into the SDK failure of an unreachable cloud', async () => {
  const link = createCloudLink(
    '/__cloud',
    async () => new Response(null, { status: 504, headers: { 'X-Sim-No-Answer': '1' } }),
  );
  expect(await link.sdk('userLogin', 'c1', {})).toEqual({
    ok: false,
    data: { errorCode: CLOUD_UNREACHABLE, errorMessage: 'Failed to fetch' },
  });
});
