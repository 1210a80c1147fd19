/*
 * Pins down the rules behind the group pages: the online summary, id comparison, naming, member
 * building and the message for a refused creation. The cases use the first configured product and
 * small hand-made records, so neither a store nor a cloud is needed.
 */
import { describe, expect, it } from 'vitest';
import { productConfigList } from '../../config/productAccessors';
import type { DeviceRecord, NetStatus } from '../../models/deviceRecords';
import type { GroupRecord } from '../../models/groupRecords';
import { createFailureKey, getGroupData, memberName, membersOf, onlineSummary, productName } from './groupRules';
import { sameId } from '../../utils/sameId';

const pk = productConfigList[0].productKey as string;
/**
 * Builds only the fields needed here; the double cast covers the rest of the record.
 */
const device = (did: string | number, netStatus: NetStatus, name = ''): DeviceRecord =>
  ({ did, mac: `m${did}`, productKey: pk, netStatus, isBind: true, name }) as unknown as DeviceRecord;
/**
 * Accepts numeric ids too, although the record types them as text.
 */
const group = (...dids: Array<string | number>): GroupRecord => ({
  id: 'g1',
  group_name: 'G',
  product_key: pk,
  devices: dids.map((did) => ({
    did: did as string,
    dev_alias: '',
    verbose_name: '',
    product_key: pk,
    type: 'normal',
  })),
});

describe('online summary', () => {
  // In these cases a netStatus of 2 counts as ready, while 1 and 0 do not. The numeric id 7 has to
  // match the member '7' for the second case to give 'all'.
  const devices = [device('a', 2), device('b', 1), device(7, 2), device('off', 0)];
  it.each([
    ['no members', group(), 'all'],
    ['every member ready', group('a', '7'), 'all'],
    ['one ready, one not ready, one missing from the list', group('a', 'b', 'gone'), 'some'],
    ['only offline or not-ready members', group('b', 'off'), 'none'],
    ['a member missing from the list', group('gone'), 'none'],
  ])('%s', (_name, g, summary) => {
    // A member missing from the device list counts as not ready: 'a', 'b' and 'gone' give 'some'
    // through 'a' alone. A group without members gives 'all', so its row shows no tip.
    expect(onlineSummary(g, devices)).toBe(summary);
  });

  it('follows a device going offline, from the same group record', () => {
    // One record is reused throughout, so the change from 'all' to 'none' can come only from the
    // device list. The last check is by identity: the entry must carry the record itself, not a
    // copy.
    const g = group('a');
    expect(getGroupData([g], devices)[0]).toEqual({ group: g, groupIsOnline: 'all' });
    expect(getGroupData([g], [device('a', 0)])[0].groupIsOnline).toBe('none');
    expect(getGroupData([g], [device('a', 0)])[0].group).toBe(g);
  });
});

describe('ids and names', () => {
  it.each([
    [1700000000000, '1700000000000', true],
    ['12', 12, true],
    ['12', '13', false],
    [undefined, 'undefined', false],
    [null, 'null', false],
  ])('sameId(%j, %j) is %s', (a, b, same) => {
    // Missing ids match nothing, not even their own spelling; comparing both sides as plain
    // strings would make undefined equal to 'undefined'.
    expect(sameId(a, b)).toBe(same);
  });

  it('takes the product name of the language, else the base name', () => {
    // The empty French name must count as missing, so 'fr' falls back to the base name, which a
    // check for undefined alone would not do.
    const product = { ...productConfigList[0], de_name: 'Thermostat DE', fr_name: '' };
    expect(productName(product, 'de')).toBe('Thermostat DE');
    expect(productName(product, 'fr')).toBe(product.name);
    expect(productName(null, 'en')).toBe('');
  });

  it.each([
    [{ dev_alias: 'Hall', verbose_name: 'Base' }, 'Hall'],
    [{ dev_alias: '', verbose_name: 'Base' }, 'Base'],
    [{}, 'Local'],
  ])('member %j is named %s', (member, name) => {
    // The order is alias, then verbose name, then the given local name; an empty alias is skipped
    // like an absent one.
    expect(memberName(member, 'Local')).toBe(name);
  });
});

describe('members from marked devices', () => {
  it('keeps the device list order, whatever order they were marked in', () => {
    const devices = [device('a', 2, 'A'), device('b', 2, 'B'), device('c', 2, 'C')];
    // Marked as c, then a, yet the members come out as a, c, because the device list is what gets
    // walked.
    const marked = new Set(['c', 'a']);
    const members = membersOf(devices, (did) => marked.has(did));
    expect(members.map((m) => m.did)).toEqual(['a', 'c']);
    expect(members[0]).toEqual({
      dev_alias: 'A',
      did: 'a',
      product_key: pk,
      type: 'normal',
      verbose_name: productConfigList[0].name,
    });
  });
});

describe('the add-to-group notice of a refused creation', () => {
  it.each([
    [{ error_code: 9206 }, 'GROUP_NAMES_ALREADY_EXIST'],
    [{ error_code: 9015, detail_message: { group_name: ['bad'] } }, 'CANNOT_USE_SPECIAL_CHARACTERS'],
    [{ error_code: 9015, detail_message: { other: 1 } }, 'CREATE_GROUP_FAILURE'],
    [{ error_code: 9015 }, 'CREATE_GROUP_FAILURE'],
    [{ error_code: 9999 }, 'CREATE_GROUP_FAILURE'],
    [undefined, 'CREATE_GROUP_FAILURE'],
  ])('%j gives %s', (answer, key) => {
    // Code 9015 alone is not enough for the special-character message: the detail must also name
    // group_name. Other codes, and no answer at all, end in the general failure.
    expect(createFailureKey(answer)).toBe(key);
  });
});
