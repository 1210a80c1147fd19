import type { BookingItem, RepeatDay } from '../../models/scheduleRecords';
import { readGroupRemark } from '../../utils/groupTimingUtils';

/** One period as the programme editor lists it. */
export interface GroupTimingPeriod {
  gid: string;
  data: BookingItem[];
  start: BookingItem;
  end: BookingItem;
}

const minutes = (item: BookingItem) => item.time.hours * 60 + item.time.min;

/** The programme's periods, ordered by the earlier of their two schedules; pending deletes left out. */
export function buildPeriods(items: BookingItem[] | undefined): GroupTimingPeriod[] {
  const sorted = (items ?? []).filter((item) => item.type !== 'delete').sort((a, b) => minutes(a) - minutes(b));
  const taken = new Set<BookingItem>();
  const periods: GroupTimingPeriod[] = [];
  for (const item of sorted) {
    if (taken.has(item)) continue;
    const gid = readGroupRemark(item.originalData?.remark)?.gid;
    if (gid === undefined) continue;
    const partner = sorted.find(
      (other) =>
        !taken.has(other) &&
        String(other.id) !== String(item.id) &&
        readGroupRemark(other.originalData?.remark)?.gid === gid,
    );
    if (!partner) continue;
    taken.add(item).add(partner);
    const itemIsStart = readGroupRemark(item.originalData.remark)?.type === 'start';
    const [start, end] = itemIsStart ? [item, partner] : [partner, item];
    periods.push({ gid, data: [item, partner], start, end });
  }
  return periods;
}

/** Turns a day on or off; the last active day stays on. */
export function toggleKeepingOne(days: RepeatDay[], id: string): RepeatDay[] {
  const day = days.find((d) => d.id === id);
  if (!day) return days;
  if (day.active && days.filter((d) => d.active).length === 1) return days;
  return days.map((d) => (d.id === id ? { ...d, active: !d.active } : d));
}
