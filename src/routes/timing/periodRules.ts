import { getItemForPk } from '../../config/productAccessors';
import type { GroupSchedulerFeature } from '../../config/productTypes';
import type { BookingItem } from '../../models/scheduleRecords';
import type { DataPointMap } from '../../models/deviceRecords';
import { readGroupRemark } from '../../utils/groupTimingUtils';
import { formattingNum } from '../../utils/timingUtils';

/** Bounds offered while the device has not reported the data points that its bounds name. */
const FALLBACK_BOUNDS = { min: 5, max: 35 } as const;
/** The end schedule's value when the device reports no antifreeze temperature. */
const ANTIFREEZE_DEFAULT = 10;

export const programmeFeature = (productKey: string): GroupSchedulerFeature | undefined =>
  getItemForPk(productKey)?.groupScheduler?.featureList?.[0];

export const programmeAttr = (productKey: string): string => programmeFeature(productKey)?.attr ?? '';

/** A bound: a number as it stands, or "ATTR_<data point>" read from the device's values. */
export function resolveBound(bound: unknown, data: DataPointMap | undefined): number | undefined {
  const raw = typeof bound === 'string' && bound.startsWith('ATTR_') ? data?.[bound.slice(5)] : bound;
  const value = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function periodBounds(
  feature: Pick<GroupSchedulerFeature, 'min' | 'max'> | undefined,
  data: DataPointMap | undefined,
) {
  const min = resolveBound(feature?.min, data) ?? FALLBACK_BOUNDS.min;
  const max = resolveBound(feature?.max, data) ?? FALLBACK_BOUNDS.max;
  return { min, max: Math.max(min, max) };
}

/** What the end schedule writes: the device's antifreeze temperature; the sheet also replaces 0. */
export function endValue(antifreeze: unknown, zeroMeansDefault: boolean): number {
  if (typeof antifreeze !== 'number' || !Number.isFinite(antifreeze)) return ANTIFREEZE_DEFAULT;
  return antifreeze === 0 && zeroMeansDefault ? ANTIFREEZE_DEFAULT : antifreeze;
}

export const minuteOf = (hour: number, min: number) => hour * 60 + min;

export interface PeriodSpan {
  gid: string;
  /** Local minutes of the day. */
  start: number;
  end: number;
}

/** The periods of the programme but the one being edited, in the order of each one's first schedule. */
export function otherPeriods(items: BookingItem[], exceptGid?: string): PeriodSpan[] {
  const spans = new Map<string, Partial<PeriodSpan>>();
  for (const item of items) {
    if (item.type === 'delete') continue;
    const remark = readGroupRemark(item.originalData?.remark);
    if (!remark || remark.gid === exceptGid) continue;
    const span = spans.get(remark.gid) ?? { gid: remark.gid };
    span[remark.type] = minuteOf(item.time.hours, item.time.min);
    spans.set(remark.gid, span);
  }
  return [...spans.values()].filter((s): s is PeriodSpan => s.start !== undefined && s.end !== undefined);
}

export type PeriodCheck = { kind: 'order' } | { kind: 'conflict'; period: PeriodSpan } | null;

/**
 * Refuses a start not before the end, and a period whose start or end lies inside another
 * (ends included); the last such period is named. A period enclosing another whole one passes.
 */
export function checkPeriod(start: number, end: number, others: PeriodSpan[]): PeriodCheck {
  if (start >= end) return { kind: 'order' };
  const inside = (m: number, p: PeriodSpan) => m >= p.start && m <= p.end;
  const hits = others.filter((p) => inside(start, p) || inside(end, p));
  return hits.length ? { kind: 'conflict', period: hits[hits.length - 1] } : null;
}

const clock = (m: number) => `${formattingNum(Math.floor(m / 60))}:${formattingNum(m % 60)}`;

/** The conflict notice: the message text, ": ", and the other period as "HH:MM-HH:MM". */
// Some tables end the text with a blank; the colon follows the last word.
export const conflictText = (message: string, period: PeriodSpan) =>
  `${message.trimEnd()}: ${clock(period.start)}-${clock(period.end)}`;

/** The start and end schedule of one period. */
export function periodSchedules(
  items: BookingItem[],
  gid: string | undefined,
): { start?: BookingItem; end?: BookingItem } {
  const pair = items.filter((item) => gid !== undefined && readGroupRemark(item.originalData?.remark)?.gid === gid);
  const start = pair.find((item) => readGroupRemark(item.originalData.remark)?.type === 'start');
  return { start, end: pair.find((item) => item !== start) };
}
