/*
 * Checks how schedules are grouped into programmes, which temperature is in force at a given
 * minute, and how a remark is read. The helpers build stored schedule records, and
 * `conversionBookingList` turns them into the items that the functions under test take. Cases that
 * depend on time fix the clock before converting, because both the converted times and "today"
 * have to be local ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { SchedulerRecord } from '../models/scheduleRecords';
import { collatingData, filterAntifreeze, readGroupRemark } from './groupTimingUtils';
import { conversionBookingList, setTimingClock } from './timingUtils';

const ATTR = 'set_temp_timer';

/** A UTC zone (offset 0), so stored times and days are the local ones; 4 January 2027 is a Monday. */
function at(localWall: string): void {
  // The added `Z` makes the text parse as UTC; without it the machine's own time zone would shift
  // the result.
  const now = Date.parse(`${localWall}Z`);
  setTimingClock({ now: () => now, offsetAt: () => 0 });
}

function remark(id: number, gid: string, type: 'start' | 'end', name = `P${id}`): string {
  return JSON.stringify({ id, name, gid, type });
}

/**
 * Counts on through the whole file, so that no two records share an id.
 */
let seq = 0;
function schedule(time: string, repeat: string, value: number, remarkText?: string): SchedulerRecord {
  seq += 1;
  return { id: `s${seq}`, attrs: { [ATTR]: value }, time, date: '', repeat, enabled: true, remark: remarkText };
}

/** A period: its start and end schedule. */
function period(
  id: number,
  gid: string,
  start: string,
  end: string,
  value: number,
  repeat = 'mon',
  endRepeat = repeat,
): SchedulerRecord[] {
  // The end carries 10, below the start values used here, so reading the wrong half would show up
  // as a result of 10.
  return [
    schedule(start, repeat, value, remark(id, gid, 'start')),
    schedule(end, endRepeat, 10, remark(id, gid, 'end')),
  ];
}

afterEach(() => setTimingClock());

describe('collatingData', () => {
  it('groups schedules of two programmes in mixed order by their first schedule', () => {
    at('2027-01-04T09:00');
    const [a1, a2] = period(1, 'gid1', '08:00', '12:00', 22);
    const [b1, b2] = period(2, 'gid2', '10:00', '11:00', 19);
    // With b1 first, programme 2 leads although programme 1 starts earlier, at 08:00.
    const items = conversionBookingList([b1, a1, b2, a2]);
    const programmes = collatingData(items);
    expect(programmes.map((p) => [p.id, p.timeText, p.data.map((i) => i.id)])).toEqual([
      [2, 'P2', [b1.id, b2.id]],
      [1, 'P1', [a1.id, a2.id]],
    ]);
    // These fields come from the programme's first schedule, hence the 19 of b1 and not the 10 of
    // b2.
    expect(programmes[0]).toMatchObject({ repeatText: ['MON'], isActive: true, attrs: { [ATTR]: 19 } });
  });

  // The remarks fail at different steps: some do not parse, `[1]` and `null` parse but are no
  // record, and the last has every field but an unknown type.
  it.each([undefined, '', 'not json', '{"id": "x"}', '[1]', 'null', '{"id":1,"name":"a","gid":"g","type":"middle"}'])(
    'leaves a schedule with the remark %j out of the programmes',
    (text) => {
      at('2027-01-04T09:00');
      const items = conversionBookingList([
        schedule('08:00', 'mon', 20, text),
        ...period(1, 'gid1', '08:00', '12:00', 22),
      ]);
      expect(collatingData(items).map((p) => p.data.length)).toEqual([2]);
    },
  );
});

describe('filterAntifreeze', () => {
  const monday = [...period(1, 'gid1', '08:00', '12:00', 22), ...period(2, 'gid2', '10:00', '11:00', 19)];

  // At 10:30 both periods run and the lower 19 wins over 22. At 08:00 and 12:00 only the first
  // runs, as both ends count; 07:59 is minute 479, one short of its start at 480.
  it.each([
    ['2027-01-04T10:30', 19],
    ['2027-01-04T08:00', 22],
    ['2027-01-04T12:00', 22],
    ['2027-01-04T13:00', null],
    ['2027-01-04T07:59', null],
    // Tuesday: no period repeats today.
    ['2027-01-05T10:30', null],
  ])('at %s gives %j', (now, value) => {
    at(now);
    expect(filterAntifreeze(conversionBookingList(monday), ATTR)).toBe(value);
  });

  it('counts a period whose end repeats today while its start does not', () => {
    at('2027-01-04T10:00');
    // The start is skipped as not repeating on Monday; the end then finds it through the shared
    // `gid` and takes its 21.
    const items = conversionBookingList(period(1, 'gid1', '08:00', '12:00', 21, 'sun', 'mon'));
    expect(filterAntifreeze(items, ATTR)).toBe(21);
  });

  it('passes over schedules without a programme remark and periods missing a half', () => {
    at('2027-01-04T10:00');
    // Its 15, like the 5 of the schedule below, is lower than 22, so either would change the
    // result if it counted.
    const [lonelyStart] = period(3, 'gid3', '09:00', '11:00', 15);
    const items = conversionBookingList([
      schedule('09:00', 'mon', 5, 'oops'),
      lonelyStart,
      ...period(1, 'gid1', '08:00', '12:00', 22),
    ]);
    expect(filterAntifreeze(items, ATTR)).toBe(22);
  });

  it('reads local days and times at an offset that moves the stored UTC day', () => {
    // UTC+8, Monday 10:00 local: a period 07:00-12:00 local is stored at UTC 23:00 Sunday and 04:00 Monday.
    const now = Date.parse('2027-01-04T02:00Z');
    setTimingClock({ now: () => now, offsetAt: () => 480 });
    // Unconverted, the start at 23:00 would lie after the end at 04:00 and no minute could fall
    // between them.
    const items = conversionBookingList(period(1, 'gid1', '23:00', '04:00', 23, 'sun', 'mon'));
    expect(filterAntifreeze(items, ATTR)).toBe(23);
  });
});

describe('readGroupRemark', () => {
  it('reads the record of a programme schedule', () => {
    // Both identifiers are needed: `collatingData` groups by `id`, while `filterAntifreeze` pairs
    // the halves by `gid`.
    expect(readGroupRemark('{"id":1700000000000,"name":"Home","gid":"gid1700000000001","type":"end"}')).toEqual({
      id: 1700000000000,
      name: 'Home',
      gid: 'gid1700000000001',
      type: 'end',
    });
  });
});
