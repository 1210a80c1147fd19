import type { ProductConfig } from '../../config/productTypes';
import type { BookingItem, RepeatDay } from '../../models/scheduleRecords';
import { emptyDays, localNow } from '../../utils/timingUtils';

/** The product's extra number data point of a timing, with the value the form holds. */
interface TimingFeature {
  attr: string;
  label?: string;
  min: number;
  max: number;
  value: number;
}

export interface TimingForm {
  hours: number;
  min: number;
  power: boolean;
  enabled: boolean;
  repeat: RepeatDay[];
  expand: TimingFeature | null;
}

const powerAttrOf = (product: ProductConfig | null | undefined): string => product?.powerAttr ?? 'power';

/** The last schedule of the list with that id. */
export function findSchedule(items: BookingItem[], id: string | undefined): BookingItem | undefined {
  if (id === undefined) return undefined;
  return items.filter((item) => String(item.id) === id).pop();
}

function featureOf(product: ProductConfig | null | undefined, item: BookingItem | undefined): TimingFeature | null {
  const first = product?.scheduler?.featureList?.[0];
  if (!first || first.type !== 'Number' || typeof first.attr !== 'string') return null;
  const min = Number(first.min ?? 0);
  const max = Number(first.max ?? min);
  const stored = item?.attrs?.[first.attr];
  const value = stored ? Number(stored) : min;
  return {
    attr: first.attr,
    label: typeof first.label === 'string' ? first.label : undefined,
    min,
    max,
    value: Number.isFinite(value) ? value : min,
  };
}

/** The form of a schedule being edited, or of a new one made now: this minute, on today alone. */
export function fillForm(product: ProductConfig | null | undefined, item: BookingItem | undefined): TimingForm {
  if (item) {
    return {
      hours: item.time.hours,
      min: item.time.min,
      power: !!item.attrs?.[powerAttrOf(product)],
      enabled: item.isActive,
      repeat: item.repeat.map((day) => ({ ...day })),
      expand: featureOf(product, item),
    };
  }
  const { weekday, minute } = localNow();
  const repeat = emptyDays();
  repeat[weekday].active = true;
  return {
    hours: Math.floor(minute / 60),
    min: minute % 60,
    power: true,
    enabled: true,
    repeat,
    expand: featureOf(product, undefined),
  };
}

/** The schedule's fields from the form (step 4 of filling), the feature left as the user set it. */
export function refill(form: TimingForm, product: ProductConfig | null | undefined, item: BookingItem): TimingForm {
  const fresh = fillForm(product, item);
  return {
    ...form,
    hours: fresh.hours,
    min: fresh.min,
    repeat: fresh.repeat,
    power: fresh.power,
    enabled: fresh.enabled,
  };
}

/** The request's fields of a SAVE; saving always switches the timing on. */
export function savedFields(form: TimingForm, product: ProductConfig | null | undefined) {
  const attrs: Record<string, unknown> = { [powerAttrOf(product)]: form.power };
  if (form.expand) attrs[form.expand.attr] = form.expand.value;
  return { time: { hour: form.hours, min: form.min }, enabled: true, attrs, repeat: form.repeat };
}

export const toggleDay = (days: RepeatDay[], id: string): RepeatDay[] =>
  days.map((day) => (day.id === id ? { ...day, active: !day.active } : day));
