/*
 * Checks which notices open as flags come and go, with a collecting function passed in place of
 * the dialog opener. What has been shown is remembered in storage, so successive check calls
 * within a test act as successive reports, and storage is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { checkDeviceAlarms, type NoticeDialog } from './checkDeviceAlarms';

const allFalse = {
  error_device_sc: false,
  error_room_temp_sensor_sc: false,
  error_ext_temp_sensor_sc: false,
  alarm_high_temp_sc: false,
  alarm_low_temp_sc: false,
};

describe('checkDeviceAlarms', () => {
  let opened: NoticeDialog[];
  // Flags not named are filled in as false, which counts as cleared: leaving a raised flag out of
  // a later call makes it forgotten.
  const check = (flags: Record<string, unknown>, did = 'd1', lang = 'en') =>
    checkDeviceAlarms({ ...allFalse, ...flags }, lang, did, (n) => opened.push(n));

  beforeEach(() => {
    sessionStorage.clear();
    opened = [];
  });

  it('opens one dialog per newly raised flag in table order and gives the last raised text', () => {
    const result = check({ error_device_sc: true, alarm_low_temp_sc: true });
    expect(opened.map((n) => n.content)).toEqual(['Device failure', 'Low temperature protection alarm']);
    expect(opened[0]).toEqual({ title: 'Fault', content: 'Device failure', confirmText: 'Confirm' });
    expect(result).toBe('Low temperature protection alarm');
    // Nothing new opens, yet the text is still returned: the result follows what is raised now,
    // not what was just announced.
    expect(check({ error_device_sc: true, alarm_low_temp_sc: true })).toBe(result);
    expect(opened).toHaveLength(2);
  });

  it('forgets a cleared flag and announces it again when it returns', () => {
    check({ error_device_sc: true });
    expect(check({ error_device_sc: false })).toBeNull();
    check({ error_device_sc: true });
    expect(opened).toHaveLength(2);
  });

  it.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
    ['an absent flag', undefined],
  ])('counts %s as neither raised nor cleared', (_name, value) => {
    check({ error_device_sc: true });
    // An undefined value overrides the false from allFalse, so the flag really arrives undefined.
    // Had any of these values counted as cleared, the next call would open a second dialog.
    expect(check({ error_device_sc: value })).toBeNull();
    check({ error_device_sc: true });
    expect(opened).toHaveLength(1);
  });

  it('remembers per device, so the same alarm on a second thermostat is shown', () => {
    check({ error_room_temp_sensor_sc: true }, 'd1');
    check({ error_room_temp_sensor_sc: true }, 'd1');
    check({ error_room_temp_sensor_sc: true }, 'd2');
    expect(opened).toHaveLength(2);
    // This forgets the flag for d2 alone; d1 still remembers it, so the raise that follows opens
    // nothing.
    check({ error_room_temp_sensor_sc: false }, 'd2');
    check({ error_room_temp_sensor_sc: true }, 'd1');
    expect(opened).toHaveLength(2);
  });

  it('writes its texts in the given language', () => {
    check({ alarm_high_temp_sc: true }, 'd1', 'de');
    expect(opened[0].content).not.toBe('High temperature protection alarm');
    expect(opened[0].content.length).toBeGreaterThan(0);
  });

  it('opens nothing when all flags are false', () => {
    expect(check({})).toBeNull();
    expect(opened).toEqual([]);
  });
});
