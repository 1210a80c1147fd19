/*
 * Pins the conversions behind the weekly programme: slot bytes to time and temperature and back,
 * the day groups of a scheme, and the parsing of route parameters. The functions under test keep
 * no state, so the cases need no set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  dayGroupRows,
  encodeTimeSlot,
  formatSlotTime,
  parseGroup,
  parseSlotIndex,
  parseTimeSlot,
  slotPoint,
} from './timeSlot';

describe('slot encoding', () => {
  // From 128 up, the first byte is the hour plus 128: 151 - 128 = 23, and 61 / 2 = 30.5 degrees.
  // Below that it is the hour itself, as with 12.
  it.each([
    [[128, 0, 40], { hour: 0, min: 0, temp: 20, isUse: true }],
    [[151, 59, 61], { hour: 23, min: 59, temp: 30.5, isUse: true }],
    [[0, 0, 0], { hour: 0, min: 0, temp: 0, isUse: false }],
    [[139, 24, 20], { hour: 11, min: 24, temp: 10, isUse: true }],
    [[12, 24, 20], { hour: 12, min: 24, temp: 10, isUse: false }],
  ])('decodes %j', (value, slot) => {
    expect(parseTimeSlot(value)).toEqual(slot);
  });

  // One bad part discards the whole slot: [8, 0, 36, 0] does not keep its hour 8. The extra
  // brackets are needed because it.each spreads an array case into separate arguments.
  it.each([[[72, 99, 300]], [null], [[1, 2]], [[8, 0, 36, 0]], [['8', '0', '36']], [[NaN, 0, 36]], ['8b001e']])(
    'reads the malformed slot %j as 00:00 at 0 degrees, which the editor then writes as shown',
    (value) => {
      const slot = parseTimeSlot(value);
      expect(slot).toEqual({ hour: 0, min: 0, temp: 0, isUse: false });
      expect(encodeTimeSlot(slot.hour, slot.min, slot.temp)).toEqual([0, 0, 0]);
    },
  );

  // The index counts from 0 and the name from 1, so index 2 gives time3; 21.5 degrees is sent as
  // 43 halves.
  it('writes position 2 of group 2 at 06:30 and 21.5 degrees as mode2_time3 without the in-use mark', () => {
    const point = slotPoint(2, 2);
    const value = encodeTimeSlot(6, 30, 21.5);
    expect(point).toBe('mode2_time3');
    expect(value).toEqual([6, 30, 43]);
    expect(parseTimeSlot(value).isUse).toBe(false);
  });

  it('writes a temperature outside the limits as it was read', () => {
    expect(encodeTimeSlot(7, 0, 45)[2]).toBe(90);
  });

  it('shows times with leading zeros', () => {
    expect(formatSlotTime({ hour: 7, min: 5 })).toBe('07:05');
  });
});

describe('day groups of a scheme', () => {
  // Neither 5 nor the string '0' passes the strict comparison in isScheme, so both give two
  // unlabelled groups.
  it.each([
    [
      0,
      [
        { group: 1, label: 'MONDAY_TO_FRIDAY' },
        { group: 2, label: 'SATURDAY_TO_SUNDAY' },
      ],
    ],
    [
      1,
      [
        { group: 1, label: 'MONDAY_TO_SATURDAY' },
        { group: 2, label: 'SUNDAY' },
      ],
    ],
    [2, [{ group: 1, label: 'SEVEN_DAYS' }]],
    [
      5,
      [
        { group: 1, label: null },
        { group: 2, label: null },
      ],
    ],
    [
      '0',
      [
        { group: 1, label: null },
        { group: 2, label: null },
      ],
    ],
  ])('scheme %j', (scheme, rows) => {
    expect(dayGroupRows(scheme)).toEqual(rows);
  });
});

describe('route parameters', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', null],
    [undefined, null],
  ])('group %j', (param, group) => expect(parseGroup(param)).toBe(group));

  // '-1' and '1.5' fail the single-digit pattern; '6' passes it but is not below SLOTS_PER_GROUP.
  it.each([
    ['0', 0],
    ['5', 5],
    ['6', null],
    ['-1', null],
    ['1.5', null],
  ])('slot index %j', (param, index) => expect(parseSlotIndex(param)).toBe(index));
});
