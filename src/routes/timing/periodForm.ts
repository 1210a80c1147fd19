import type { BookingItem, GroupTimingPeriodEdit } from '../../models/scheduleRecords';
import type { DataPointMap } from '../../models/deviceRecords';
import type { MessageKey } from '../../i18n/messageKeys';
import { checkPeriod, conflictText, endValue, minuteOf, otherPeriods, periodSchedules } from './periodRules';

/** The period editor's form: local times and the period's temperature. */
export interface PeriodFields {
  hour: number;
  min: number;
  endHour: number;
  endMin: number;
  value: number;
}

/** A new period runs 12:00 to 13:00 at the lower bound; an edited one shows its two schedules. */
export function openPeriodForm(
  items: BookingItem[],
  type: 'create' | 'edit',
  gid: string | undefined,
  attr: string,
  lower: number,
): PeriodFields {
  const { start, end } = type === 'edit' ? periodSchedules(items, gid) : {};
  if (!start || !end) return { hour: 12, min: 0, endHour: 13, endMin: 0, value: lower };
  const stored = Number(start.attrs?.[attr]);
  return {
    hour: start.time.hours,
    min: start.time.min,
    endHour: end.time.hours,
    endMin: end.time.min,
    value: Number.isFinite(stored) ? stored : lower,
  };
}

export interface PeriodContext {
  items: BookingItem[];
  type: 'create' | 'edit';
  gid?: string;
  attr: string;
  /** The device's reported values. */
  data: DataPointMap | undefined;
  /** The sheet writes the default for an antifreeze temperature of 0, the page writes 0. */
  zeroMeansDefault: boolean;
  /** A message key's text in the language of the moment. */
  text: (key: MessageKey) => string;
}

export type PeriodDecision =
  | { notice: string }
  | { action: { type: 'groupScheduler/createTiming' | 'groupScheduler/updateTiming'; payload: GroupTimingPeriodEdit } };

/** What a confirmation leads to: a notice that keeps the editor open, or the model action to send. */
export function decidePeriod(form: PeriodFields, ctx: PeriodContext): PeriodDecision {
  const check = checkPeriod(
    minuteOf(form.hour, form.min),
    minuteOf(form.endHour, form.endMin),
    otherPeriods(ctx.items, ctx.type === 'edit' ? ctx.gid : undefined),
  );
  if (check?.kind === 'order') return { notice: ctx.text('START_TIME_CANNOT_BE_GREATER_THAN_END_TIME') };
  if (check?.kind === 'conflict')
    return { notice: conflictText(ctx.text('CONFLICT_WITH_THE_FOLLOWING_PERIOD'), check.period) };
  const edit: GroupTimingPeriodEdit = {
    hour: form.hour,
    min: form.min,
    endHour: form.endHour,
    endMin: form.endMin,
    attrs: { [ctx.attr]: form.value },
    endAttrs: { [ctx.attr]: endValue(ctx.data?.antifreeze_temperature, ctx.zeroMeansDefault) },
  };
  if (ctx.type === 'create') return { action: { type: 'groupScheduler/createTiming', payload: edit } };
  const { start, end } = periodSchedules(ctx.items, ctx.gid);
  return { action: { type: 'groupScheduler/updateTiming', payload: { ...edit, id: start?.id, endId: end?.id } } };
}
