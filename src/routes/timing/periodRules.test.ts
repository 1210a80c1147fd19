/*
 * Checks the rules that accept or refuse a heating period and the forms built on them, using
 * schedules made in memory. The helpers turn clock texts into start and end schedules, a form and
 * a context; decidePeriod takes the last two and answers with either a notice or an action to
 * dispatch. The later groups cover how the form is first filled, how bounds are read from device
 * values, and how the programme editor lists periods and toggles days.
 */
import { describe, expect, it } from 'vitest';
import type { BookingItem } from '../../models/scheduleRecords';
import type { StringTable } from '../../i18n/types';
import { writeGroupRemark } from '../../utils/groupTimingUtils';
import { emptyDays } from '../../utils/timingUtils';
import { decidePeriod, openPeriodForm, type PeriodContext, type PeriodFields } from './periodForm';
import { buildPeriods, toggleKeepingOne } from './periodList';
import { checkPeriod, endValue, otherPeriods, periodBounds, resolveBound } from './periodRules';

const ATTR = 'set_temp_timer';

/** One schedule of a programme at a local clock time. */
function schedule(
  id: string,
  gid: string,
  type: 'start' | 'end',
  at: string,
  value: number,
  pending?: 'create' | 'delete',
): BookingItem {
  // "08:30" becomes hours 8 and min 30; the same text is kept whole in timeText and
  // originalData.time.
  const [hours, min] = at.split(':').map(Number);
  return {
    id,
    isActive: true,
    attrs: { [ATTR]: value },
    date: '',
    time: { hours, min },
    timeText: at,
    repeat: emptyDays(),
    repeatText: [],
    originalData: {
      id,
      attrs: { [ATTR]: value },
      time: at,
      repeat: 'mon',
      enabled: true,
      remark: writeGroupRemark({ id: 1, name: 'P', gid, type }),
    },
    type: pending,
  };
}

/**
 * Both schedules carry the same gid, which is what pairs them, and a pending mark lands on both.
 * The end schedule holds 10, the value endValue gives when no antifreeze temperature is known.
 */
const period = (gid: string, from: string, to: string, value = 21, pending?: 'create' | 'delete') => [
  schedule(`${gid}s`, gid, 'start', from, value, pending),
  schedule(`${gid}e`, gid, 'end', to, 10, pending),
];

/**
 * The default of 22 differs from the 21 of the stored periods, so an expected payload shows that
 * the form's value was used.
 */
const form = (from: string, to: string, value = 22): PeriodFields => {
  const [hour, min] = from.split(':').map(Number);
  const [endHour, endMin] = to.split(':').map(Number);
  return { hour, min, endHour, endMin, value };
};

/**
 * The empty data means no antifreeze temperature is reported unless a test passes its own.
 */
const context = (items: BookingItem[], over: Partial<PeriodContext> = {}): PeriodContext => ({
  items,
  type: 'create',
  attr: ATTR,
  data: {},
  zeroMeansDefault: true,
  // Only the conflict message has a text here; another key comes back as itself, so the order
  // notice is expected as its bare key.
  text: (key) => (key === 'CONFLICT_WITH_THE_FOLLOWING_PERIOD' ? 'Overlaps' : key),
  ...over,
});

describe('period check', () => {
  const morning = period('g8', '08:00', '10:00');
  const noon = period('g12', '12:00', '14:00');
  // Both ends of a period count as inside it, so a start at 10:00 hits 08:00-10:00 while 10:01 is
  // free. 09:00 to 13:00 touches both periods and the last one is named. 07:00 to 11:00 encloses
  // the morning period with neither end inside it, so it passes.
  it.each([
    ['12:00', '12:00', [], 'START_TIME_CANNOT_BE_GREATER_THAN_END_TIME'],
    ['13:00', '12:00', [], 'START_TIME_CANNOT_BE_GREATER_THAN_END_TIME'],
    ['10:00', '11:00', morning, 'Overlaps: 08:00-10:00'],
    ['09:00', '13:00', [...morning, ...noon], 'Overlaps: 12:00-14:00'],
    ['07:00', '11:00', morning, null],
    ['10:01', '11:59', [...morning, ...noon], null],
  ])('%s to %s over %j periods: %s', (from, to, items, notice) => {
    const decision = decidePeriod(form(from, to), context(items));
    expect('notice' in decision ? decision.notice : null).toBe(notice);
  });

  // Loads each string table at once and takes the first export of its module; the path is cut to
  // the file name for the test title.
  const tables = Object.entries(
    import.meta.glob<Record<string, StringTable>>('../../i18n/strings*.ts', { eager: true }),
  ).map(([path, mod]) => [path.replace(/^.*\//, ''), Object.values(mod)[0]] as const);
  it.each(tables)('in %s puts the colon right after the text, one blank before the times', (_name, table) => {
    const text = (key: string) => table[key] ?? key;
    // A start at 10:00 meets the inclusive end of the morning period, so a conflict notice is
    // certain in each language.
    const decision = decidePeriod(form('10:00', '11:00'), context(morning, { text }));
    // Without a notice the empty text fails the pattern below, so an accepted period cannot pass
    // unseen.
    const notice = 'notice' in decision ? decision.notice : '';
    expect(notice).toMatch(/\S: 08:00-10:00$/);
    expect(notice.startsWith(text('CONFLICT_WITH_THE_FOLLOWING_PERIOD').trimEnd())).toBe(true);
  });

  it('does not test an edited period against itself', () => {
    // 08:30 lies inside the stored 08:00-10:00, so this would be a conflict if g8 were not left
    // out. 10:30 is still before the noon period.
    const decision = decidePeriod(form('08:30', '10:30'), context([...morning, ...noon], { type: 'edit', gid: 'g8' }));
    // An edit names both stored schedules by their ids, and the end value is 10 because the
    // context has no device data.
    expect(decision).toEqual({
      action: {
        type: 'groupScheduler/updateTiming',
        payload: {
          hour: 8,
          min: 30,
          endHour: 10,
          endMin: 30,
          attrs: { [ATTR]: 22 },
          endAttrs: { [ATTR]: 10 },
          id: 'g8s',
          endId: 'g8e',
        },
      },
    });
  });

  it('leaves out a period deleted but not yet saved', () => {
    expect(otherPeriods([...period('g8', '08:00', '10:00', 21, 'delete'), ...noon]).map((p) => p.gid)).toEqual(['g12']);
    // 09:00 to 09:30 lies wholly inside the deleted period, so null is possible only because that
    // period is skipped.
    expect(checkPeriod(9 * 60, 9 * 60 + 30, otherPeriods(period('g8', '08:00', '10:00', 21, 'delete')))).toBeNull();
  });

  // Zero is the one reading where the flag matters: with it 0 becomes 10, without it 0 is written
  // as it stands.
  it.each([
    [undefined, true, 10],
    [undefined, false, 10],
    [0, true, 10],
    [0, false, 0],
    [7, true, 7],
  ])('antifreeze %s (sheet %s) ends the period at %s', (antifreeze, sheet, value) => {
    expect(endValue(antifreeze, sheet)).toBe(value);
    // The same value must reach the end schedule's attrs through the whole decision, not only from
    // the helper.
    const decision = decidePeriod(
      form('06:00', '07:00'),
      context([], { data: { antifreeze_temperature: antifreeze }, zeroMeansDefault: sheet }),
    );
    expect(decision).toMatchObject({
      action: { type: 'groupScheduler/createTiming', payload: { endAttrs: { [ATTR]: value } } },
    });
  });
});

describe('period form', () => {
  it('opens a new period at 12:00 to 13:00 at the lower bound', () => {
    const { min } = periodBounds(
      { min: 'ATTR_set_temperature_min', max: 'ATTR_set_temperature_max' },
      { set_temperature_min: 5, set_temperature_max: 30 },
    );
    // The lower bound 5 is read from the device's values through the "ATTR_" name, then becomes
    // the new form's value.
    expect(openPeriodForm([], 'create', undefined, ATTR, min)).toEqual(form('12:00', '13:00', 5));
  });

  it('opens an edited period on its start and end schedule, whatever their order', () => {
    const [start, end] = period('g6', '06:05', '07:35', 23);
    // The end schedule is passed first, so taking the first item as the start would open the form
    // at 07:35.
    expect(openPeriodForm([end, start], 'edit', 'g6', ATTR, 5)).toEqual(form('06:05', '07:35', 23));
  });

  // A number stands as it is, while a name is looked up without its "ATTR_" prefix. A missing data
  // point or a text that is no number gives undefined, which lets periodBounds choose its
  // fallback.
  it.each([
    [3, { x: 9 }, 3],
    ['ATTR_x', { x: 9 }, 9],
    ['ATTR_x', {}, undefined],
    ['ATTR_x', { x: 'hot' }, undefined],
  ])('bound %j over %j reads %s', (bound, data, value) => {
    expect(resolveBound(bound, data)).toBe(value);
  });

  it('offers fallback bounds while the device has reported none', () => {
    expect(periodBounds({ min: 'ATTR_a', max: 'ATTR_b' }, undefined)).toEqual({ min: 5, max: 35 });
  });
});

describe('programme editor periods', () => {
  it('lists periods by their earlier schedule, pairing by gid and leaving deletes out', () => {
    // The late period comes first in the input and the deleted one would sort before both, so the
    // expected list proves the sorting and the skipping.
    const items = [
      ...period('late', '18:00', '20:00'),
      ...period('early', '06:00', '08:00'),
      ...period('gone', '03:00', '04:00', 20, 'delete'),
    ];
    expect(buildPeriods(items).map((p) => `${p.start.timeText}-${p.end.timeText}`)).toEqual([
      '06:00-08:00',
      '18:00-20:00',
    ]);
  });

  it('keeps the last active day on', () => {
    const onlyMonday = emptyDays().map((d) => ({ ...d, active: d.id === 'mon' }));
    const active = (days: typeof onlyMonday) => days.filter((d) => d.active).map((d) => d.id);
    // Monday is the sole active day, so toggling it changes nothing; once Tuesday is on too,
    // Monday can be switched off.
    expect(active(toggleKeepingOne(onlyMonday, 'mon'))).toEqual(['mon']);
    const both = toggleKeepingOne(onlyMonday, 'tue');
    expect(active(both)).toEqual(['mon', 'tue']);
    expect(active(toggleKeepingOne(both, 'mon'))).toEqual(['tue']);
  });
});
