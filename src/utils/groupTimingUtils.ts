import type { BookingItem } from '../models/types';

/** The programme temperature in force now, or null when no period runs. */
export function filterAntifreeze(_items: BookingItem[], _attr: string): number | null {
  return null;
}
