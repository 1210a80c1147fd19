/*
 * Checks the filter between reported or outgoing data points and the rest of the template. Reports
 * go through `readEntry`, which drops each bad value by itself and keeps its neighbours; commands
 * go through `malformedPoints`, which changes nothing and only names the bad points. Both rest on
 * the same table of forms, but only reports have text turned into numbers, and only for the
 * half-degree points. `RULES` drives the report tests: every listed point is run against all good
 * and all bad values of its rule.
 */
import { describe, expect, it } from 'vitest';
import { malformedPoints, readEntry } from './dataForms';

/**
 * Several of these would pass if values were coerced: `Number` turns null and '' into 0, true into
 * 1 and [21] into 21. NaN and the infinities have the right type but are not finite.
 */
const NOT_A_NUMBER = [null, undefined, '', 'abc', {}, [], [21], true, NaN, Infinity, -Infinity];

// Each rule: points it holds for, values of the form (as reported, and as stored), values not of the form.
const RULES: Array<{ rule: string; points: string[]; good: Array<[unknown, unknown]>; bad: unknown[] }> = [
  {
    rule: 'a boolean',
    points: ['power', 'child_lock', 'C_F', 'heating_state', 'UNUSED_BOOL1'],
    good: [
      [true, true],
      [false, false],
    ],
    bad: [null, '', 'true', 0, 1, NaN, {}, []],
  },
  {
    rule: 'half degrees: a finite number, or a text read as the number it begins with',
    points: ['set_temperature', 'room_temperature', 'ext_temperature', 'set_temp_leavehome', 'set_temp_timer'],
    good: [
      [21.5, 21.5],
      ['21.5', 21.5],
      ['19.5C', 19.5],
      [-3, -3],
      [0, 0],
    ],
    bad: [...NOT_A_NUMBER, 'NaN', 'Infinity', 'warm'],
  },
  {
    rule: 'the calibration: half degrees from -9 to 9, off the step too',
    points: ['room_temperature_compensate'],
    good: [
      [-9, -9],
      [9, 9],
      [0.3, 0.3],
      ['-1.5', -1.5],
    ],
    bad: [...NOT_A_NUMBER, -9.5, 9.5, '10', -1e9, 1e9],
  },
  {
    rule: 'the room hysteresis: half degrees from 0.5 to 2.5',
    points: ['room_temperature_backlash'],
    good: [
      [0.5, 0.5],
      ['2.5', 2.5],
    ],
    bad: [...NOT_A_NUMBER, 0, 3, '3'],
  },
  {
    rule: 'the highest temperature: a number from 20 to 70',
    points: ['set_temperature_max'],
    good: [
      [20, 20],
      [70, 70],
      [35.5, 35.5],
    ],
    bad: [...NOT_A_NUMBER, '30', 19, 71, -1e9, 1e9],
  },
  {
    rule: 'a number within its range',
    points: ['set_temperature_min', 'low_temperature_limit'],
    good: [
      [1, 1],
      [10, 10],
    ],
    bad: [...NOT_A_NUMBER, '5', 0, 11, -5],
  },
  {
    rule: 'the holiday days: 1 to 30',
    points: ['days_leavehome'],
    good: [
      [1, 1],
      [30, 30],
    ],
    bad: [...NOT_A_NUMBER, '3', 0, 31],
  },
  {
    rule: 'a number',
    points: ['UNUSED4', 'UNUSED5'],
    good: [
      [0, 0],
      [-7, -7],
    ],
    bad: [...NOT_A_NUMBER, '5'],
  },
  {
    rule: 'one of the modes',
    points: ['work_mode'],
    good: [0, 1, 2, 3].map((v) => [v, v]),
    bad: [null, '', '1', 'abc', NaN, {}, [], true, -1, 4, 0.5],
  },
  {
    rule: 'one of three choices',
    points: ['temperature_type', 'power_state', 'set_time_mode'],
    good: [0, 1, 2].map((v) => [v, v]),
    bad: [null, '0', NaN, 3, 1.5, {}],
  },
  {
    rule: 'a slot: hour byte, minute, half degrees',
    points: ['mode1_time1', 'mode2_time6'],
    good: [
      [
        [139, 24, 20],
        [139, 24, 20],
      ],
      [
        [0, 0, 0],
        [0, 0, 0],
      ],
      [
        [151, 59, 255],
        [151, 59, 255],
      ],
      [
        [23, 0, 90],
        [23, 0, 90],
      ],
    ],
    bad: [
      null,
      '',
      '8b001e',
      {},
      [],
      [1, 2],
      [1, 2, 3, 4],
      [72, 99, 300],
      [24, 0, 20],
      [127, 0, 20],
      [152, 0, 20],
      [-1, 0, 20],
      [8, 60, 20],
      [8, 0, 256],
      [8, 0, -1],
      [8.5, 0, 20],
      [NaN, 0, 20],
      ['8', '0', '20'],
      [null, 0, 20],
    ],
  },
];

describe('a reported entry, read for form', () => {
  describe.each(RULES)('$rule', ({ points, good, bad }) => {
    it.each(points)('%s takes the values of its form', (point) => {
      // The stored value may differ from the reported one: '19.5C' is kept as the number 19.5. In
      // a slot, 139 is 128 + 11, so [139, 24, 20] is in use from 11:24 at 20 half degrees, or 10
      // degrees.
      for (const [value, stored] of good)
        expect(readEntry({ data: { [point]: value } }).data).toEqual({ [point]: stored });
    });

    // Text is converted before the range is tested, so '10' fails the calibration as 10, above its
    // 9. The highest temperature is not read from text at all, so even '30' is dropped. For slots,
    // hour bytes 24 to 127 and those above 151 belong to no hour.
    it.each(points)('%s leaves out every other value, as if not reported', (point) => {
      // The second argument labels a failure with the value at fault, since one test runs through
      // the whole list. JSON has no NaN or infinity, so those are labelled null.
      for (const value of bad) expect(readEntry({ data: { [point]: value } }).data, JSON.stringify(value)).toEqual({});
    });
  });

  // One null must not cost the whole entry: the points next to it are still stored.
  it('keeps the good points of an entry whose other points are bad', () => {
    expect(readEntry({ data: { power: true, set_temperature: null, work_mode: 1 } }).data).toEqual({
      power: true,
      work_mode: 1,
    });
  });

  // A name without a form cannot be judged, so whatever it holds passes, even text or an array.
  it('takes points the table does not know as they come', () => {
    expect(readEntry({ data: { antifreeze_temperature: 'x', extra: [1] } }).data).toEqual({
      antifreeze_temperature: 'x',
      extra: [1],
    });
  });

  it('takes only boolean flags', () => {
    const { alerts, faults } = readEntry({
      alerts: { alarm_high_temp_sc: true, alarm_low_temp_sc: 'true', UNUSED_ALARM1: 1 },
      faults: { error_device_sc: false, error_room_temp_sensor_sc: null },
    });
    // The text 'true' and the number 1 are dropped, not converted, so an alert is never raised
    // from a value that merely looks true.
    expect(alerts).toEqual({ alarm_high_temp_sc: true });
    // A reported false is kept. It differs from a missing flag, which says nothing about the
    // fault.
    expect(faults).toEqual({ error_device_sc: false });
  });

  // An array is an object to `typeof` and needs its own refusal, hence [{ power: true }]. The
  // three maps are present even when nothing was readable, so callers can look into them without a
  // check.
  it.each([null, 'x', 5, [], [{ power: true }]])('reads nothing from an entry %j', (entry) => {
    expect(readEntry(entry)).toEqual({ data: {}, alerts: {}, faults: {} });
  });

  // The same guard applies one level down, to each of the three maps.
  it.each([null, 'power', [true], 5])('reads nothing from data, alerts or faults given as %j', (map) => {
    expect(readEntry({ data: map, alerts: map, faults: map })).toEqual({ data: {}, alerts: {}, faults: {} });
  });
});

describe('a command, checked before it is sent', () => {
  // Each point is judged alone, so a target equal to the highest temperature sent with it is fine.
  // The slot [6, 30, 43] means 06:30 at 21.5 degrees, not in use because 128 is not added to the
  // hour.
  it.each([
    [{ set_temperature: 21.5 }],
    [{ set_temperature: 27, work_mode: 3 }],
    [{ days_leavehome: 3, set_temp_leavehome: 12, work_mode: 2 }],
    [{ mode2_time3: [6, 30, 43] }],
    [{ set_temperature_max: 22, set_temperature: 22 }],
  ])('has nothing malformed in %j', (command) => {
    expect(malformedPoints(command)).toEqual([]);
  });

  // The number forms have no common range: 90 fails only because the highest temperature ends at
  // 70. In [72, 99, 300] all three parts are out of range, yet the point is named once.
  it.each([
    [{ set_temperature: NaN }, ['set_temperature']],
    [{ set_temperature: null, work_mode: 3 }, ['set_temperature']],
    // A command carries numbers: the reading of texts is for reports only.
    [{ set_temperature: '21' }, ['set_temperature']],
    [{ set_temperature_min: Infinity, set_temperature_max: 90 }, ['set_temperature_min', 'set_temperature_max']],
    [{ work_mode: 5 }, ['work_mode']],
    [{ power: 'on' }, ['power']],
    [{ mode1_time1: [72, 99, 300] }, ['mode1_time1']],
  ])('names the malformed points of %j', (command, points) => {
    // The names come in the command's own order, and one name is enough to keep the whole command
    // from being sent.
    expect(malformedPoints(command)).toEqual(points);
  });
});
