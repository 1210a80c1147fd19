/*
 * Checks how schedules are turned between the local clock and the UTC time, date and weekdays they
 * are saved with. A clock put in through `setTimingClock` fixes both the present moment and the
 * zone offset, so results do not hang on the machine's own time. Many cases save with
 * `conversionTimeAndDate` and read back with `conversionBookingList` or `getTimeAndData`; others
 * pin down the saved form itself. The hard spots are midnight, the ends of the week and year, and
 * a change of offset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RepeatDay, SchedulerRecord } from '../models/scheduleRecords';
import {
  checkIsConsistent,
  conversionBookingList,
  conversionRepeat,
  conversionTimeAndDate,
  emptyDays,
  formattingNum,
  getRepeat,
  getTime,
  getTimeAndData,
  localTimeToUtcTime,
  setTimingClock,
  shiftDays,
  type TimingClock,
} from './timingUtils';

const MIN = 60_000;

/** A zone with one offset all year, its clock standing at a local wall time. */
function fixedZone(offset: number, localWall: string): TimingClock {
  // Offsets are minutes ahead of UTC. The wall time is read as if it were UTC and the offset taken
  // off: 12:00 at offset 480 is the moment 04:00 UTC.
  const now = Date.parse(`${localWall}Z`) - offset * MIN;
  return { now: () => now, offsetAt: () => offset };
}

function days(...ids: string[]): RepeatDay[] {
  // The full week is kept and only `active` differs, so the order of the ids passed in has no
  // effect.
  return emptyDays().map((d) => ({ ...d, active: ids.includes(d.id) }));
}

const activeIds = (list: RepeatDay[]) => list.filter((d) => d.active).map((d) => d.id);

function record(fields: Partial<SchedulerRecord>): SchedulerRecord {
  return { id: 'r1', attrs: { power: true }, time: '00:00', date: '', repeat: 'mon', enabled: true, ...fields };
}

// The clock is shared by the whole module, so one put in by a test must not reach the next.
afterEach(() => setTimingClock());

/**
 * Includes half and quarter hours (330, 345) and the wide offsets of +14 and -12 hours, where many
 * clock times fall on another UTC day.
 */
const OFFSETS = [480, -300, 330, 345, 840, -720, 0];

describe('getTime', () => {
  // The step is how many days the local date lies ahead of the UTC date. At 480, 16:00 plus 8
  // hours is 24:00, so 0:0 with step 1; at -300, 00:00 becomes 19:0 of the day before, step -1.
  it.each([
    [480, '16:00', 0, 0, 1],
    [480, '23:59', 7, 59, 1],
    [480, '15:59', 23, 59, 0],
    [-300, '00:00', 19, 0, -1],
    [-300, '05:00', 0, 0, 0],
    [330, '18:30', 0, 0, 1],
    [330, '18:29', 23, 59, 0],
    [345, '18:15', 0, 0, 1],
    [840, '10:00', 0, 0, 1],
    [840, '09:59', 23, 59, 0],
    [-720, '12:00', 0, 0, 0],
    [-720, '11:59', 23, 59, -1],
    [0, '23:59', 23, 59, 0],
    [0, '00:00', 0, 0, 0],
  ])('offset %i: UTC %s is local %i:%i with day step %i', (offset, utc, hours, min, step) => {
    setTimingClock(fixedZone(offset, '2027-06-15T12:00'));
    expect(getTime(utc)).toEqual({ hours, min, step });
  });
});

describe('getTimeAndData', () => {
  // At 345 (5:45), 18:15 on 28 February reaches 24:00, which in 2027, not a leap year, is 1 March.
  it.each([
    [480, '2026-12-31', '16:00', '2027-01-01', 0, 0],
    [-300, '2027-01-01', '04:59', '2026-12-31', 23, 59],
    [345, '2027-02-28', '18:15', '2027-03-01', 0, 0],
    [-720, '2027-01-01', '11:00', '2026-12-31', 23, 0],
  ])('offset %i: UTC %s %s is local %s', (offset, date, time, localDate, hours, min) => {
    setTimingClock(fixedZone(offset, '2027-06-15T12:00'));
    expect(getTimeAndData(date, time)).toEqual({ hours, min, date: localDate });
  });
});

describe('repeating schedules saved and read back', () => {
  // Local wall times of "now": the last and first day of the year, late and early in the day.
  const NOWS = ['2026-12-31T12:00', '2026-12-31T23:59', '2027-01-01T00:00', '2027-01-01T12:00'];
  // Quarter hours through the day: index 95 gives hour 23, min 45.
  const TIMES = Array.from({ length: 96 }, (_, i) => ({ hour: Math.floor(i / 4), min: (i % 4) * 15 }));
  // Sunday alone and Saturday alone test the wrap at either end of the week.
  const DAY_SETS = [['sun'], ['sat'], ['mon', 'fri'], ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat']];

  it.each(OFFSETS.flatMap((offset) => NOWS.map((now) => [offset, now] as const)))(
    'keep clock time and days at offset %i on %s',
    (offset, now) => {
      setTimingClock(fixedZone(offset, now));
      for (const time of TIMES) {
        for (const ids of DAY_SETS) {
          // Time and days must move together. At 480, Monday 07:00 is saved as 23:00 on `sun`, and
          // reading has to move both back.
          const saved = conversionTimeAndDate(time, '', days(...ids));
          const [item] = conversionBookingList([record({ time: saved.time, repeat: conversionRepeat(saved.repeat) })]);
          // The input is part of the compared object, so a failure inside the loops names its time
          // and days.
          expect({ at: time, ids, back: item.time, days: activeIds(item.repeat) }).toEqual({
            at: time,
            ids,
            back: { hours: time.hour, min: time.min },
            days: ids,
          });
        }
      }
    },
  );

  // Pins the saved values, since two opposite errors would cancel out in the round trip above. At
  // 330, 06:29 less 5:30 is 00:59 on the same day, so `sun` stays.
  it.each([
    [480, '2027-06-15T09:00', { hour: 7, min: 0 }, ['mon'], '23:00', 'sun'],
    [-300, '2026-12-31T12:00', { hour: 19, min: 0 }, ['sun'], '00:00', 'mon'],
    [840, '2027-01-01T08:00', { hour: 9, min: 0 }, ['sun'], '19:00', 'sat'],
    [-720, '2026-12-31T08:00', { hour: 13, min: 0 }, ['sat'], '01:00', 'sun'],
    [330, '2027-01-01T08:00', { hour: 6, min: 29 }, ['sun'], '00:59', 'sun'],
  ])('offset %i on %s: local %o on %j is saved as UTC %s on %s', (offset, now, time, ids, utcTime, utcDays) => {
    setTimingClock(fixedZone(offset, now));
    const saved = conversionTimeAndDate(time, '', days(...ids));
    expect({ time: saved.time, date: saved.date, repeat: conversionRepeat(saved.repeat) }).toEqual({
      time: utcTime,
      date: '',
      repeat: utcDays,
    });
  });

  // Only a list of days is shifted. Here the time crosses midnight to 23:00, yet the text keeps
  // its days.
  it('sends a repeat given as text unchanged', () => {
    setTimingClock(fixedZone(480, '2027-06-15T09:00'));
    expect(conversionTimeAndDate({ hour: 7, min: 0 }, '', 'mon,tue')).toEqual({
      time: '23:00',
      date: '',
      repeat: 'mon,tue',
    });
  });
});

describe('getRepeat labels', () => {
  // Labels are chosen after the shift: Monday to Friday at step 1 is Tuesday to Saturday, which no
  // longer counts as `WORKING_DAYS` and is listed day by day.
  it.each([
    ['sun,mon,tue,wed,thu,fri,sat', 0, ['EVERY_DAY']],
    ['mon,tue,wed,thu,fri', 0, ['WORKING_DAYS']],
    ['mon,tue,wed,thu,fri', 1, ['TUE', 'WED', 'THU', 'FRI', 'SAT']],
    ['mon,tue,wed,thu,fri', -1, ['SUN', 'MON', 'TUE', 'WED', 'THU']],
    ['mon,wed', 0, ['MON', 'WED']],
    ['sat', 1, ['SUN']],
    ['sun', -1, ['SAT']],
  ])('%s at step %i gives %j', (text, step, labels) => {
    expect(getRepeat(text, { step }).repeatText).toEqual(labels);
  });
});

describe('one-time schedules', () => {
  it.each([
    // offset, local now, UTC date and time of the record, label, active
    [480, '2027-03-05T09:00', '2027-03-05', '04:00', ['TODAY'], true],
    [480, '2027-03-04T09:00', '2027-03-05', '04:00', ['03-05'], true],
    [-300, '2026-12-31T20:00', '2027-01-01', '02:00', ['TODAY'], true],
    [0, '2027-03-05T09:00', '2027-03-05', '08:59', ['TODAY'], false],
    [0, '2027-03-05T09:00', '2027-03-05', '09:01', ['TODAY'], true],
  ])('offset %i at %s: UTC %s %s shows %j, active %s', (offset, now, date, time, labels, active) => {
    // The label depends on the local date, not the UTC one: at -300, 02:00 on 1 January is 21:00
    // on 31 December, so a clock standing on that evening shows `TODAY`.
    setTimingClock(fixedZone(offset, now));
    const [item] = conversionBookingList([record({ repeat: 'none', date, time })]);
    expect(item.repeatText).toEqual(labels);
    expect(item.isActive).toBe(active);
    // `record` sets `enabled` to true, so a false here comes from the moment having passed: 08:59
    // against a clock at 09:00.
    expect(item.originalData.enabled).toBe(active);
    expect(activeIds(item.repeat)).toEqual([]);
  });

  // An empty or past date gives way to the next fitting day: at 10:00:30, 10:00 still counts as
  // today, while 09:58 goes to tomorrow. A future date is kept even when its clock time is earlier
  // than now.
  it.each([
    // local now, given date, clock time, expected local date of the saved moment
    ['2027-06-15T10:00:30', '', { hour: 10, min: 2 }, '2027-06-15'],
    ['2027-06-15T10:00:30', '', { hour: 10, min: 1 }, '2027-06-15'],
    ['2027-06-15T10:00:30', '', { hour: 10, min: 0 }, '2027-06-15'],
    ['2027-06-15T10:00:30', '', { hour: 9, min: 58 }, '2027-06-16'],
    ['2027-06-15T10:00:30', '2027-06-10', { hour: 11, min: 0 }, '2027-06-15'],
    ['2027-06-15T10:00:30', '2027-06-20', { hour: 8, min: 0 }, '2027-06-20'],
    ['2026-12-31T23:59:30', '', { hour: 23, min: 58 }, '2027-01-01'],
  ])('at %s, date "%s" and %o are saved for local %s', (now, date, time, localDate) => {
    // The saved date is a UTC date and may differ from the local one, so it is turned back before
    // comparing, and the same local day must come out at each offset.
    for (const offset of OFFSETS) {
      setTimingClock(fixedZone(offset, now));
      const saved = conversionTimeAndDate(time, date, emptyDays());
      const back = getTimeAndData(saved.date, saved.time);
      expect({ offset, ...back }).toEqual({ offset, hours: time.hour, min: time.min, date: localDate });
      expect(activeIds(saved.repeat)).toEqual([]);
    }
  });

  it('converts a local date at a clock time to its UTC date across the year end', () => {
    setTimingClock(fixedZone(480, '2027-06-15T12:00'));
    // 07:30 less 8 hours falls on the evening before, and so in the old year; in the second zone
    // 19:00 plus 5 hours enters the new one.
    expect(localTimeToUtcTime('2027-01-01', { hour: 7, min: 30 })).toEqual({ time: '23:30', date: '2026-12-31' });
    setTimingClock(fixedZone(-300, '2027-06-15T12:00'));
    expect(localTimeToUtcTime('2026-12-31', { hour: 19, min: 0 })).toEqual({ time: '00:00', date: '2027-01-01' });
  });
});

describe('a day on which the zone changes its offset', () => {
  // UTC+1 until 01:00 UTC on Sunday 28 March 2027, UTC+2 from then on.
  const CHANGE = Date.parse('2027-03-28T01:00:00Z');
  // The offset follows the moment asked about, not `now`; 01:00 UTC itself already has 120.
  const zone = (nowIso: string): TimingClock => ({
    now: () => Date.parse(nowIso),
    offsetAt: (ms) => (ms < CHANGE ? 60 : 120),
  });

  it('converts each moment with the offset in force at that moment', () => {
    setTimingClock(zone('2027-03-28T12:00:00Z'));
    // The clock stands after the change, but 00:30 UTC lies before it and takes 60, giving 01:30.
    // An hour later 120 applies, giving 03:30.
    expect(getTimeAndData('2027-03-28', '00:30')).toEqual({ hours: 1, min: 30, date: '2027-03-28' });
    expect(getTimeAndData('2027-03-28', '01:30')).toEqual({ hours: 3, min: 30, date: '2027-03-28' });
    // 02:30 does not exist that day; it converts as the phone's date functions do, to 03:30.
    expect(localTimeToUtcTime('2027-03-28', { hour: 2, min: 30 })).toEqual({ time: '01:30', date: '2027-03-28' });
    expect(localTimeToUtcTime('2027-03-28', { hour: 0, min: 30 })).toEqual({ time: '23:30', date: '2027-03-27' });
  });

  it('keeps the days of every repeating schedule saved that day, and the clock time of those after the change', () => {
    setTimingClock(zone('2027-03-28T12:00:00Z'));
    for (let i = 0; i < 48; i += 1) {
      const time = { hour: Math.floor(i / 2), min: (i % 2) * 30 };
      const saved = conversionTimeAndDate(time, '', days('sun'));
      const [item] = conversionBookingList([record({ time: saved.time, repeat: conversionRepeat(saved.repeat) })]);
      expect({ time, days: activeIds(item.repeat) }).toEqual({ time, days: ['sun'] });
      // Local time jumps from 02:00 to 03:00 that day, so for earlier times only the days are held
      // to.
      if (time.hour >= 3) expect(item.time).toEqual({ hours: time.hour, min: time.min });
    }
  });
});

describe('small helpers', () => {
  // Short values are padded to two digits, and of longer ones the last two remain: 123 gives `23`.
  it.each([
    [5, '05'],
    ['12', '12'],
    [0, '00'],
    [123, '23'],
  ])('formattingNum(%j) is %s', (value, text) => {
    expect(formattingNum(value)).toBe(text);
  });

  // The text follows the order of the week, not that of the ids; no active day gives `none`, the
  // repeat of a one-time record.
  it.each([
    [[], 'none'],
    [['mon', 'fri'], 'mon,fri'],
    [['sat', 'sun'], 'sun,sat'],
  ])('conversionRepeat of %j is %s', (ids, text) => {
    expect(conversionRepeat(days(...ids))).toBe(text);
  });

  it('shiftDays wraps round the week and leaves its input alone', () => {
    const input = days('sun', 'sat');
    // Sunday moves to Saturday and Saturday to Friday, and the ids are then read in week order.
    expect(activeIds(shiftDays(input, -1))).toEqual(['fri', 'sat']);
    expect(activeIds(shiftDays(input, 1))).toEqual(['sun', 'mon']);
    expect(shiftDays(input, 0)).toEqual(input);
    expect(activeIds(input)).toEqual(['sun', 'sat']);
  });
});

describe('checkIsConsistent', () => {
  // A `describe` body runs while tests are collected, before the hooks, so the clock is put in
  // here and taken out by hand once `items` is built. Offset 0 leaves times and days as written.
  setTimingClock(fixedZone(0, '2027-06-15T12:00'));
  const items = conversionBookingList([
    record({ id: 'a', time: '07:00', repeat: 'mon', attrs: { power: true, temp: 20 } }),
    record({ id: 'b', time: '08:00', repeat: 'mon', attrs: { power: false } }),
  ]);
  setTimingClock();

  // A duplicate needs equal time, repeat, date and attributes, the latter in the same key order,
  // and an id other than the candidate's own; a candidate without an id can match any stored
  // schedule.
  it.each([
    ['a new twin', { time: '07:00', repeat: 'mon', date: '', attrs: { power: true, temp: 20 } }, true],
    [
      'the stored schedule itself',
      { id: 'a', time: '07:00', repeat: 'mon', date: '', attrs: { power: true, temp: 20 } },
      false,
    ],
    [
      'another schedule edited into a twin',
      { id: 'b', time: '07:00', repeat: 'mon', date: '', attrs: { power: true, temp: 20 } },
      true,
    ],
    [
      'the same pairs in another key order',
      { time: '07:00', repeat: 'mon', date: '', attrs: { temp: 20, power: true } },
      false,
    ],
    ['another day', { time: '07:00', repeat: 'tue', date: '', attrs: { power: true, temp: 20 } }, false],
    ['another time', { time: '07:01', repeat: 'mon', date: '', attrs: { power: true, temp: 20 } }, false],
  ])('%s: %s', (_name, candidate, duplicate) => {
    expect(checkIsConsistent(items, candidate)).toBe(duplicate);
  });
});

describe('the phone zone does not leak into a zone put in', () => {
  const phoneZone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text `undefined`, so an unset
    // zone has to be deleted.
    if (phoneZone === undefined) delete process.env.TZ;
    else process.env.TZ = phoneZone;
  });

  // New York moves its clocks at 07:00 UTC on 14 March 2027, between each moment and its UTC+8 face.
  it.each(['America/New_York', 'UTC', 'Asia/Kolkata'])(
    'with the phone in %s, UTC+8 reads its own clock face',
    (phone) => {
      process.env.TZ = phone;
      setTimingClock(fixedZone(480, '2027-03-14T12:00'));
      // 06:30 UTC lies before New York's change and its UTC+8 face, 14:30, after it. Letting the
      // phone's own offset into the sum could shift the result by an hour.
      expect(getTimeAndData('2027-03-14', '06:30')).toEqual({ hours: 14, min: 30, date: '2027-03-14' });
      expect(localTimeToUtcTime('2027-03-14', { hour: 14, min: 30 })).toEqual({ time: '06:30', date: '2027-03-14' });
    },
  );
});
