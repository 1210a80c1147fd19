// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { applyReadings, applyWrite, initialData } from './thermostat.ts';

describe('virtual thermostat', () => {
  it('starts from the data point defaults', () => {
    const data = initialData();
    // `toMatchObject` compares just the points listed, so a new data point with its own default
    // does not break this case.
    expect(data).toMatchObject({
      power: false,
      set_temperature: 10,
      work_mode: 0,
      room_temperature_compensate: -9,
      set_temperature_max: 40,
      set_temperature_min: 1,
      days_leavehome: 1,
    });
    expect(data.mode1_time1).toEqual([139, 24, 20]);
    expect(data.mode2_time6).toEqual([16, 24, 20]);
  });

  // Each row gives the starting values, the write and the points expected afterwards. Rows with an
  // empty start rest on the default limits of 1 and 40: a target of 55 ends at 40, and a holiday
  // temperature of 0 at 1. In the row that raises the limit to 50, a target of 45 survives only if
  // the new limit counts before the target is bounded; against the old 40 it would be cut.
  it.each([
    [
      'a new highest temperature below the target pulls the target down',
      { set_temperature: 25 },
      { set_temperature_max: 22 },
      { set_temperature_max: 22, set_temperature: 22 },
    ],
    [
      'a new lowest temperature above the target pulls the target up',
      { set_temperature: 5 },
      { set_temperature_min: 8 },
      { set_temperature_min: 8, set_temperature: 8 },
    ],
    [
      'a new limit with the target inside leaves the target',
      { set_temperature: 21 },
      { set_temperature_max: 22 },
      { set_temperature_max: 22, set_temperature: 21 },
    ],
    [
      'limits are applied before a target in the same write',
      { set_temperature: 21 },
      { set_temperature: 45, set_temperature_max: 50 },
      { set_temperature: 45, set_temperature_max: 50 },
    ],
    ['a target above the highest temperature is held at it', {}, { set_temperature: 55 }, { set_temperature: 40 }],
    ['a target is put on its half-degree step', {}, { set_temperature: 21.3 }, { set_temperature: 21.5 }],
    [
      'a limit outside its range is held at the range end',
      {},
      { set_temperature_max: 90 },
      { set_temperature_max: 70 },
    ],
    ['a holiday temperature is bounded by the limits', {}, { set_temp_leavehome: 0 }, { set_temp_leavehome: 1 }],
    [
      'a numeric text is taken as its number',
      {},
      { room_temperature_backlash: '1.5' },
      { room_temperature_backlash: 1.5 },
    ],
  ])('%s', (_name, start, write, expected) => {
    // The start values are laid straight over the defaults instead of going through `applyWrite`,
    // so the write under test is the only one that can adjust a value.
    const current = { ...initialData(), ...start };
    expect(applyWrite(current, write).data).toMatchObject(expected);
  });

  it.each([
    ['a mode outside the enumeration', { work_mode: 4 }, 'work_mode'],
    ['a switch given as a number', { power: 1 }, 'power'],
    ['a read-only reading', { room_temperature: 30 }, 'room_temperature'],
    ['a slot with an hour past 23', { mode1_time1: [24, 0, 40] }, 'mode1_time1'],
    ['a slot of two numbers', { mode1_time1: [8, 0] }, 'mode1_time1'],
  ])('ignores %s', (_name, write, point) => {
    const current = initialData();
    const outcome = applyWrite(current, write);
    // The expected value is the one held before the write, so the row needs no default of its own;
    // `toEqual` compares slots by content.
    expect(outcome.data[point]).toEqual(current[point]);
    // `taken` must leave the refused point out as well, so a caller can tell from the outcome that
    // the value was not accepted.
    expect(outcome.taken).not.toHaveProperty(point);
  });

  // The broken limits arrive as readings, and the last column is the target expected after the
  // write. With an unusable highest temperature, 45 still ends at 40, the default limit.
  it.each([
    ['a lowest temperature left as text', { set_temperature_min: 'x' }, { set_temperature: 27 }, 27],
    ['a highest temperature left as text', { set_temperature_max: 'y' }, { set_temperature: 45 }, 40],
    ['both limits no numbers', { set_temperature_min: {}, set_temperature_max: [] }, { set_temperature: 27 }, 27],
  ])('keeps the target a number with %s', (_name, readings, write, target) => {
    const data = applyWrite(applyReadings(initialData(), readings), write).data;
    expect(data.set_temperature).toBe(target);
    // `JSON.stringify` turns NaN into null, so the round trip proves that the target is still a
    // number in the form the data file holds.
    expect(JSON.parse(JSON.stringify(data)).set_temperature).toBe(target);
  });

  it('ignores data points it does not have', () => {
    expect(applyWrite(initialData(), { antifreeze_temperature: 7 }).data).not.toHaveProperty('antifreeze_temperature');
  });

  it('takes a slot as bytes or as the hexadecimal text of a group write', () => {
    expect(applyWrite(initialData(), { mode2_time3: [6, 30, 43] }).data.mode2_time3).toEqual([6, 30, 43]);
    // Two hexadecimal digits make one number of the slot: 8b is 139, 18 is 24 and 14 is 20.
    expect(applyWrite(initialData(), { mode1_time2: '8b1814' }).data.mode1_time2).toEqual([139, 24, 20]);
  });

  // In the last expectation the room at 18 is below `set_temperature` 21 but above the holiday
  // temperature 12. Heating stays off because work mode 2 takes its target from
  // `set_temp_leavehome`.
  it('heats while on and the room is below the target in force', () => {
    const cold = applyReadings(initialData(), { room_temperature: 18 });
    expect(applyWrite(cold, { power: true, set_temperature: 21 }).data.heating_state).toBe(true);
    expect(applyWrite(cold, { power: false, set_temperature: 21 }).data.heating_state).toBe(false);
    expect(
      applyWrite(cold, { power: true, set_temperature: 21, work_mode: 2, set_temp_leavehome: 12 }).data.heating_state,
    ).toBe(false);
  });
});
