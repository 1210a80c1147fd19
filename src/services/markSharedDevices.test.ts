import { describe, expect, it } from 'vitest';
import type { DeviceRecord, ShareRecord } from '../models/types';
import { markSharedDevices } from './markSharedDevices';

const device = (did: string): DeviceRecord => ({ did, mac: did, productKey: 'pk', productName: 'T', alias: '', netStatus: 2, isBind: true });
const share = (did: string, status: 0 | 1 | 2 = 1): ShareRecord => ({ id: `s-${did}`, uid: 'u', did, status, dev_alias: '', product_name: '', username: '', user_alias: '' });

describe('markSharedDevices', () => {
  it('marks the shared devices on the records themselves, whatever the share status', () => {
    const devices = [device('a'), device('b'), device('c')];
    const marked = markSharedDevices(devices, [share('a', 0), share('c', 2)]);
    expect(marked).not.toBe(devices);
    expect(marked.map((d) => d.isShare)).toEqual([true, undefined, true]);
    expect(marked.every((d, i) => d === devices[i])).toBe(true);
  });

  it('marks nothing without shares, and keeps an earlier mark', () => {
    const devices = [device('a')];
    markSharedDevices(devices, [share('a')]);
    expect(markSharedDevices(devices, [])[0].isShare).toBe(true);
    expect(markSharedDevices([device('b')], [])[0].isShare).toBeUndefined();
  });
});
