import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { MessageKey } from '../i18n/messageKeys';
import type { BookingItem, DayId, RepeatDay, SchedulerRecord } from '../models/scheduleRecords';

dayjs.extend(utc);

/**
 * The cloud keeps schedules in UTC, the pages show local time and local weekdays. A clock time that
 * crosses midnight between the two moves the weekdays by one day, in both directions alike.
 */

/** The phone's clock and time zone; tests put a fixed one in. */
export interface TimingClock {
  /** The present moment, Unix milliseconds. */
  now(): number;
  /** The zone's offset from UTC at that moment, minutes east of Greenwich. */
  offsetAt(ms: number): number;
}

const systemClock: TimingClock = {
  now: () => Date.now(),
  offsetAt: (ms) => -new Date(ms).getTimezoneOffset(),
};

let clock: TimingClock = systemClock;

/** Puts a clock in for every function here; none given restores the phone's. */
export function setTimingClock(next?: TimingClock): void {
  clock = next ?? systemClock;
}

export function timingClock(): TimingClock {
  return clock;
}

/** Editor clock time, local. */
export interface ClockTime {
  hour: number;
  min: number;
}

export interface LocalTime {
  hours: number;
  min: number;
  /** Local date minus UTC date: -1, 0 or +1. */
  step: number;
}

export interface LocalTimeAndDate {
  hours: number;
  min: number;
  date: string;
}

const MINUTE_MS = 60_000;
const DAY_MINUTES = 1440;

const DAYS: ReadonlyArray<{ text: MessageKey; id: DayId }> = [
  { text: 'SUN', id: 'sun' },
  { text: 'MON', id: 'mon' },
  { text: 'TUE', id: 'tue' },
  { text: 'WED', id: 'wed' },
  { text: 'THU', id: 'thu' },
  { text: 'FRI', id: 'fri' },
  { text: 'SAT', id: 'sat' },
];

/** The seven days, Sunday first, all inactive. */
export function emptyDays(): RepeatDay[] {
  return DAYS.map((d) => ({ ...d, active: false }));
}

/** Two characters: "0" before the value, the last two kept. */
export function formattingNum(value: number | string): string {
  return `0${value}`.slice(-2);
}

/**
 * The clock face of a moment in the given zone, read through dayjs's UTC fields. Not `utcOffset()`: dayjs
 * shifts through the phone's own zone there, an hour off where that zone changes its offset on the way.
 */
const localWall = (ms: number): Dayjs => dayjs.utc(ms).add(clock.offsetAt(ms), 'minute');
const utcWall = (ms: number): Dayjs => dayjs.utc(ms);

const dateText = (d: Dayjs): string => d.format('YYYY-MM-DD');
const timeText = (d: Dayjs): string => d.format('HH:mm');
const clockText = (t: { hours: number; min: number }): string => `${formattingNum(t.hours)}:${formattingNum(t.min)}`;

function readNumbers(text: string | undefined, separator: string): number[] {
  return String(text ?? '')
    .split(separator)
    .map((part) => parseInt(part, 10) || 0);
}

/** The moment of a local date and clock time; times a zone change skips or repeats take the later offset. */
function localMoment(date: string, hour: number, min: number): number {
  const [year, month, day] = readNumbers(date, '-');
  const wall = dayjs.utc(Date.UTC(year, month - 1, day, hour, min));
  const first = wall.subtract(clock.offsetAt(wall.valueOf()), 'minute');
  return wall.subtract(clock.offsetAt(first.valueOf()), 'minute').valueOf();
}

function utcMoment(date: string, time: string): number {
  const [year, month, day] = readNumbers(date, '-');
  const [hours, min] = readNumbers(time, ':');
  return Date.UTC(year, month - 1, day, hours, min);
}

/** Today's local date as "YYYY-MM-DD". */
export function todayText(): string {
  return dateText(localWall(clock.now()));
}

/** Today's local weekday (Sunday 0) and the present local minute of the day. */
export function localNow(): { weekday: number; minute: number } {
  const local = localWall(clock.now());
  return { weekday: local.day(), minute: local.hour() * 60 + local.minute() };
}

/** The present offset from UTC, minutes. */
export function presentOffset(): number {
  return clock.offsetAt(clock.now());
}

function nextDay(date: string): string {
  const [year, month, day] = readNumbers(date, '-');
  return dateText(dayjs.utc(Date.UTC(year, month - 1, day)).add(1, 'day'));
}

/** Local clock time and day step of a UTC clock time. */
export function getTime(utcTime: string): LocalTime {
  const [h, m] = readNumbers(utcTime, ':');
  const a = 60 * h + m + presentOffset();
  const step = a < 0 ? -1 : a >= DAY_MINUTES ? 1 : 0;
  const utcToday = dateText(utcWall(clock.now()));
  const local = localWall(utcMoment(utcToday, utcTime));
  return { hours: local.hour(), min: local.minute(), step };
}

/** Local date and clock time of a UTC moment. */
export function getTimeAndData(utcDate: string, utcTime: string): LocalTimeAndDate {
  const local = localWall(utcMoment(utcDate, utcTime));
  return { hours: local.hour(), min: local.minute(), date: dateText(local) };
}

/** Moves every active day by `step`, round the week. */
export function shiftDays(days: RepeatDay[], step: number): RepeatDay[] {
  const shifted = emptyDays();
  days.forEach((day, i) => {
    if (day.active) shifted[(((i + step) % 7) + 7) % 7].active = true;
  });
  return shifted;
}

function monthDayLabel(date: string): string {
  const [, month, day] = readNumbers(date, '-');
  return `${formattingNum(month)}-${formattingNum(day)}`;
}

/** The local days and the labels of a stored repeat text. */
export function getRepeat(
  repeat: string,
  time: { step?: number; date?: string },
): { repeat: RepeatDay[]; repeatText: string[] } {
  if (repeat === 'none') {
    const date = time.date ?? '';
    return { repeat: emptyDays(), repeatText: [date === todayText() ? 'TODAY' : monthDayLabel(date)] };
  }
  const parts = repeat.split(',');
  const stored = emptyDays().map((d) => ({ ...d, active: parts.includes(d.id) }));
  const days = shiftDays(stored, time.step ?? 0);
  let repeatText = days.filter((d) => d.active).map((d) => d.text);
  if (parts.length >= 7) repeatText = ['EVERY_DAY'];
  else if (parts.length === 5 && !days[0].active && !days[6].active) repeatText = ['WORKING_DAYS'];
  return { repeat: days, repeatText };
}

/** The repeat text of a day list: the active ids in order, "none" when there is none. */
export function conversionRepeat(days: RepeatDay[]): string {
  const ids = days.filter((d) => d.active).map((d) => d.id);
  return ids.length ? ids.join(',') : 'none';
}

function toBookingItem(record: SchedulerRecord): BookingItem {
  const repeatText = typeof record.repeat === 'string' && record.repeat ? record.repeat : 'none';
  const once = repeatText === 'none';
  const time = once ? getTimeAndData(record.date ?? '', record.time) : getTime(record.time);
  const days = getRepeat(repeatText, time);
  const passed = once && utcMoment(record.date ?? '', record.time) < clock.now();
  return {
    id: record.id,
    isActive: passed ? false : record.enabled,
    attrs: record.attrs,
    date: once ? (time as LocalTimeAndDate).date : '',
    time: { hours: time.hours, min: time.min },
    timeText: clockText(time),
    repeat: days.repeat,
    repeatText: days.repeatText,
    originalData: passed ? { ...record, enabled: false } : record,
  };
}

/** The local view of cloud schedules, in their order. */
export function conversionBookingList(records: SchedulerRecord[]): BookingItem[] {
  return (Array.isArray(records) ? records : []).map(toBookingItem);
}

/** UTC clock time and date of a local date at a clock time. */
export function localTimeToUtcTime(localDate: string, time: ClockTime): { time: string; date: string } {
  const utc = utcWall(localMoment(localDate, time.hour, time.min));
  return { time: timeText(utc), date: dateText(utc) };
}

export interface SavedTiming<R> {
  time: string;
  date: string;
  repeat: R;
}

/**
 * The UTC form of an editor's values. A one-time schedule less than a minute ahead goes to today at
 * that time, or to tomorrow when that is past; a repeating one keeps its days on the UTC date.
 */
export function conversionTimeAndDate<R extends RepeatDay[] | string>(
  time: ClockTime,
  date: string,
  repeat: R,
): SavedTiming<R> {
  const text = typeof repeat === 'string' ? repeat : conversionRepeat(repeat);
  const today = todayText();
  if (text === 'none') {
    const now = clock.now();
    const day = date || today;
    const chosen = localMoment(day, time.hour, time.min);
    if (now + MINUTE_MS > chosen) {
      let candidate = localMoment(today, time.hour, time.min);
      if (now > candidate + MINUTE_MS) candidate = localMoment(nextDay(today), time.hour, time.min);
      const utc = utcWall(candidate);
      return { time: timeText(utc), date: dateText(utc), repeat };
    }
    return { ...localTimeToUtcTime(day, time), repeat };
  }
  const utc = localTimeToUtcTime(today, time);
  if (typeof repeat === 'string') return { time: utc.time, date: '', repeat };
  // Whole dates compare as their texts, so 31 December and 1 January are consecutive.
  const step = utc.date < today ? -1 : utc.date > today ? 1 : 0;
  return { time: utc.time, date: '', repeat: shiftDays(repeat, step) as R };
}

export interface TimingCandidate {
  attrs: Record<string, unknown>;
  date?: string;
  time: string;
  repeat: string;
  id?: string | number;
}

/** True when another schedule has the candidate's repeat text, time, date and attrs. */
export function checkIsConsistent(items: BookingItem[], candidate: TimingCandidate): boolean {
  const attrs = JSON.stringify(candidate.attrs);
  return items.some((item) => {
    const stored = item.originalData;
    if (candidate.id !== undefined && String(item.id) === String(candidate.id)) return false;
    return (
      stored.repeat === candidate.repeat &&
      stored.time === candidate.time &&
      (stored.date ?? '') === (candidate.date ?? '') &&
      JSON.stringify(stored.attrs) === attrs
    );
  });
}
