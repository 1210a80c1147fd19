import type { TemplateMessageKey } from '../../i18n';
import type { SlotGroup, SlotPoint, SlotValue } from '../../models/dataPoints';
import { isSlotValue } from '../../models/dataForms';

export interface TimeSlot {
  hour: number;
  min: number;
  /** Degrees, in steps of 0.5. */
  temp: number;
  /** The in-use mark of the hour byte. */
  isUse: boolean;
}

export type SchemeValue = 0 | 1 | 2;

/** Weekly-programme schemes: the label and the day groups they split the week into. */
export const SCHEMES: Record<
  SchemeValue,
  { label: TemplateMessageKey; groups: [TemplateMessageKey] | [TemplateMessageKey, TemplateMessageKey] }
> = {
  0: { label: 'FIVE_PLUS_TWO', groups: ['MONDAY_TO_FRIDAY', 'SATURDAY_TO_SUNDAY'] },
  1: { label: 'SIX_PLUS_ONE', groups: ['MONDAY_TO_SATURDAY', 'SUNDAY'] },
  2: { label: 'SEVEN_DAYS', groups: ['SEVEN_DAYS'] },
};

export const SLOTS_PER_GROUP = 6;
const IN_USE = 128;

export function isScheme(value: unknown): value is SchemeValue {
  return value === 0 || value === 1 || value === 2;
}

/** Day-group rows of a scheme: label keys, with the second group unless the scheme is the 7-day one. */
export function dayGroupRows(scheme: unknown): { group: SlotGroup; label: TemplateMessageKey | null }[] {
  if (!isScheme(scheme))
    return [
      { group: 1, label: null },
      { group: 2, label: null },
    ];
  return SCHEMES[scheme].groups.map((label, i) => ({ group: (i + 1) as SlotGroup, label }));
}

export function slotPoint(group: SlotGroup, index: number): SlotPoint {
  return `mode${group}_time${(index + 1) as 1}`;
}

/** A slot not of its form reads as 00:00 at 0 degrees, so the editor shows and writes the same thing. */
export function parseTimeSlot(value: unknown): TimeSlot {
  const [byte, min, half] = isSlotValue(value) ? value : [0, 0, 0];
  const isUse = byte >= IN_USE;
  return { hour: isUse ? byte - IN_USE : byte, min, temp: half / 2, isUse };
}

/** The editor writes every slot without the in-use mark. */
export function encodeTimeSlot(hour: number, min: number, temp: number): SlotValue {
  return [hour, min, Math.round(temp * 2)];
}

export const twoDigits = (n: number) => String(n).padStart(2, '0');

export function formatSlotTime(slot: Pick<TimeSlot, 'hour' | 'min'>): string {
  return `${twoDigits(slot.hour)}:${twoDigits(slot.min)}`;
}

export function parseGroup(param: string | undefined): SlotGroup | null {
  return param === '1' ? 1 : param === '2' ? 2 : null;
}

export function parseSlotIndex(param: string | undefined): number | null {
  const n = Number(param);
  return /^\d$/.test(param ?? '') && n < SLOTS_PER_GROUP ? n : null;
}
