/*
 * Checks when `sameRow` lets a memoised device row stay as drawn: each case changes one prop of a
 * fixed row and states whether the row is kept.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceRecord } from '../../models/deviceRecords';
import { sameRow, type DeviceRowProps, type FeatureEntry, type RowTap } from './DeviceListItem';

/**
 * The cast allows a record with just a few fields; `sameRow` compares the record by identity and
 * reads none of them.
 */
const device = { did: 'd1', mac: 'm1', productKey: 'pk', netStatus: 2 } as unknown as DeviceRecord;
const tap: RowTap = () => {};
const power: FeatureEntry = { id: 'power', icon: 'power', name: 'Power', tips: 'Power On' };
const row: DeviceRowProps = { data: device, onClick: tap, featureList: [power] };

describe('when a device row draws again', () => {
  it.each<[string, Partial<DeviceRowProps>, boolean]>([
    ['a new but equal function list', { featureList: [{ ...power }] }, true],
    ['a report that switched the power', { featureList: [{ ...power, tips: 'Power Off' }] }, false],
    ['another language', { featureList: [{ ...power, name: 'Ein/Aus' }] }, false],
    ['one function more', { featureList: [power, { ...power, id: 'mode' }] }, false],
    ['a changed device record', { data: { ...device, netStatus: 0 } }, false],
    ['another tap handler', { onClick: () => {} }, false],
  ])('%s: kept as it is: %s', (_case, change, kept) => {
    // The spread hands over the unchanged props by reference, so the result depends on the changed
    // one alone.
    expect(sameRow(row, { ...row, ...change })).toBe(kept);
  });
});
