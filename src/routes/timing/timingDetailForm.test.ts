/*
 * Checks how the detail form is filled for a new or a stored timing and which fields a save sends.
 * New forms depend on the present time, so the tests install a fixed clock before filling one
 * whose time they compare.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ProductConfig } from '../../config/productTypes';
import { conversionBookingList, setTimingClock } from '../../utils/timingUtils';
import { fillForm, findSchedule, savedFields } from './timingDetailForm';

// Keeps a clock fixed by one test from reaching the next.
afterEach(() => setTimingClock());

/**
 * With neither a power attribute nor a feature list, the form falls back to "power" and holds no
 * extra value.
 */
const plain = { productKey: 'pk' } as unknown as ProductConfig;
const withFeature = {
  productKey: 'pk',
  powerAttr: 'onoff',
  scheduler: { featureList: [{ attr: 'temperature', type: 'Number', label: 'TEMPERATURE', min: 16, max: 30 }] },
} as unknown as ProductConfig;
const active = (days: Array<{ id: string; active: boolean }>) => days.filter((d) => d.active).map((d) => d.id);

describe('timing detail form', () => {
  it('opens a new timing at the present minute, powering on, on today alone', () => {
    // Wednesday 6 January 2027, 14:37 at UTC+1.
    const moment = Date.parse('2027-01-06T13:37:20Z');
    // The offset is in minutes: 13:37 UTC plus 60 is 14:37, minute 877 of the day, which splits
    // into 14 and 37.
    setTimingClock({ now: () => moment, offsetAt: () => 60 });
    const form = fillForm(plain, undefined);
    expect(form).toMatchObject({ hours: 14, min: 37, power: true, enabled: true, expand: null });
    expect(active(form.repeat)).toEqual(['wed']);
  });

  it('fills an edited timing from the last schedule of that id, and saves it switched on', () => {
    const [first, second] = conversionBookingList([
      { id: 'a', attrs: { onoff: true, temperature: 18 }, time: '06:00', repeat: 'mon', enabled: true },
      { id: 'a', attrs: { onoff: false }, time: '07:15', repeat: 'mon,fri', enabled: false },
    ]);
    setTimingClock({ now: () => Date.parse('2027-01-06T10:00:00Z'), offsetAt: () => 0 });
    // Both schedules have the id "a"; the later one wins, hence 07:15 and not 06:00.
    const item = findSchedule([first, second], 'a');
    const form = fillForm(withFeature, item);
    // The chosen schedule has no temperature, so the feature starts at its minimum of 16, not at
    // the 18 of the other one.
    expect(form).toMatchObject({
      hours: 7,
      min: 15,
      power: false,
      enabled: false,
      expand: { attr: 'temperature', value: 16 },
    });
    expect(active(form.repeat)).toEqual(['mon', 'fri']);
    // The form still says enabled false; the save sends true regardless.
    expect(savedFields(form, withFeature)).toMatchObject({
      time: { hour: 7, min: 15 },
      enabled: true,
      attrs: { onoff: false, temperature: 16 },
    });
  });

  it('writes the power data point alone for a product without a timing feature', () => {
    expect(savedFields(fillForm(plain, undefined), plain).attrs).toEqual({ power: true });
  });
});
