/*
 * Checks with small hand-made records that sharing is shown on copies and worked out afresh on
 * each call. The devices are built without `isShare`, so undefined stands for unmarked.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceRecord } from '../models/deviceRecords';
import type { ShareRecord } from '../models/shareRecords';
import { markSharedDevices } from './markSharedDevices';

const device = (did: string): DeviceRecord => ({
  did,
  mac: did,
  productKey: 'pk',
  productName: 'T',
  alias: '',
  netStatus: 2,
  isBind: true,
});
const share = (did: string, status: 0 | 1 | 2 = 1): ShareRecord => ({
  id: `s-${did}`,
  uid: 'u',
  did,
  status,
  dev_alias: '',
  product_name: '',
  username: '',
  user_alias: '',
});

describe('markSharedDevices', () => {
  it('marks copies of the shared devices, whatever the share status, and leaves the given records alone', () => {
    const devices = [device('a'), device('b'), device('c')];
    // Statuses 0 and 2 both mark their device; `b` has no share.
    const marked = markSharedDevices(devices, [share('a', 0), share('c', 2)]);
    expect(marked.map((d) => d.isShare)).toEqual([true, undefined, true]);
    expect(devices.map((d) => d.isShare)).toEqual([undefined, undefined, undefined]);
    // Identity, not equality: an unshared device is passed through as the same object.
    expect(marked[1]).toBe(devices[1]);
  });

  it('a mark lasts only while the share does', () => {
    const devices = [device('a')];
    expect(markSharedDevices(devices, [share('a')])[0].isShare).toBe(true);
    // Would be true if the first call had written to the record.
    expect(markSharedDevices(devices, [])[0].isShare).toBeUndefined();
  });
});
