import type { BookingItem, GroupTiming, GroupTimingRemark } from '../models/scheduleRecords';
import { localNow } from './timingUtils';

/**
 * A heating programme is a set of schedules tied together by the JSON record in their remark.
 * Schedules whose remark is missing or not such a record belong to no programme and are passed over.
 */
export function readGroupRemark(remark: unknown): GroupTimingRemark | null {
  if (typeof remark !== 'string' || remark === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(remark);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const { id, name, gid, type } = parsed as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isFinite(id)) return null;
  if (typeof gid !== 'string' || (type !== 'start' && type !== 'end')) return null;
  return { id, name: typeof name === 'string' ? name : String(name ?? ''), gid, type };
}

/** The remark text, keys in their fixed order and without blanks. */
export function writeGroupRemark(remark: GroupTimingRemark): string {
  return JSON.stringify({ id: remark.id, name: remark.name, gid: remark.gid, type: remark.type });
}

/** The device's schedules grouped into programmes, in the order of each programme's first schedule. */
export function collatingData(items: BookingItem[]): GroupTiming[] {
  const byId = new Map<string, GroupTiming>();
  for (const item of items) {
    const remark = readGroupRemark(item.originalData?.remark);
    if (!remark) continue;
    const key = String(remark.id);
    const known = byId.get(key);
    if (known) {
      known.data.push(item);
      continue;
    }
    byId.set(key, {
      id: remark.id,
      timeText: remark.name,
      repeatText: item.repeatText,
      repeat: item.repeat,
      isActive: item.isActive,
      attrs: item.attrs,
      data: [item],
    });
  }
  return [...byId.values()];
}

const minuteOf = (item: BookingItem): number => 60 * item.time.hours + item.time.min;

/**
 * The programme temperature in force now: the lowest start value among today's periods that run at
 * this minute, both ends included; null when none runs. A period counts when either of its two
 * schedules repeats today, each by its own local days.
 */
export function filterAntifreeze(items: BookingItem[], attr: string): number | null {
  const { weekday, minute } = localNow();
  const remarks = new Map(items.map((item) => [item, readGroupRemark(item.originalData?.remark)]));
  const seen = new Set<string>();
  let lowest: number | null = null;
  for (const item of items) {
    const remark = remarks.get(item);
    if (!remark || !item.repeat?.[weekday]?.active || seen.has(remark.gid)) continue;
    const partner = items.find((other) => other !== item && remarks.get(other)?.gid === remark.gid);
    if (!partner) continue;
    seen.add(remark.gid);
    const [start, end] = remark.type === 'start' ? [item, partner] : [partner, item];
    if (minuteOf(start) > minute || minute > minuteOf(end)) continue;
    const value = Number(start.attrs?.[attr]);
    if (start.attrs?.[attr] === undefined || !Number.isFinite(value)) continue;
    if (lowest === null || value < lowest) lowest = value;
  }
  return lowest;
}
