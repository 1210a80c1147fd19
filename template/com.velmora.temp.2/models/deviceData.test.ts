/*
 * Runs the deviceData model, and briefly language and platform, through a template store in which
 * the bridge's post and the console are replaced by spies. The tests dispatch what the shell would
 * push or a page would send, then read the state back. Write tests also look at post, since a
 * command must be both shown and posted, or neither. Tests that need a known device start from
 * storeWithDevice, because entries and commands are dropped until the state has a device id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTemplateStore } from '../app/store';
import { sendCmd } from './deviceData';
import { TemplateBridge } from '../bus/templateBridge';

/**
 * The did is also the key under which a push must carry this device's entry to be taken.
 */
const device = { did: 'd1', name: 'Living room', netStatus: 2, mac: 'aa' };

function storeWithDevice() {
  const store = createTemplateStore();
  store.dispatch({ type: 'deviceData/update', payload: { device } } as never);
  return store;
}

describe('deviceData', () => {
  let post: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    post = vi.spyOn(TemplateBridge, 'post').mockReturnValue('');
  });

  it('starts from the defaults with no device id', () => {
    const { deviceData } = createTemplateStore().getState();
    // The toEqual matcher treats a missing did and an undefined one alike, so this holds for
    // either form of the blank record.
    expect(deviceData.device).toEqual({ name: '', netStatus: 2 });
    expect(deviceData.data.set_temperature).toBe(10);
    expect(deviceData.data.mode2_time1).toEqual([139, 24, 20]);
    expect(deviceData.faults.error_device_sc).toBe(false);
  });

  it('takes only its own device entry, with half degrees made numbers', () => {
    const store = storeWithDevice();
    // The entry is keyed "other" while the stored did is d1, so the reducer returns the state as
    // it was and the default 10 stays.
    store.dispatch({
      type: 'deviceData/updateDeviceData',
      payload: { other: { data: { set_temperature: 30 } } },
    } as never);
    expect(store.getState().deviceData.data.set_temperature).toBe(10);
    // The text "21.5" must end up as the number 21.5. Points and faults that the entry leaves out
    // keep their earlier values, because entries are merged name by name.
    store.dispatch({
      type: 'deviceData/updateDeviceData',
      payload: { d1: { data: { set_temperature: '21.5', work_mode: 1 }, faults: { error_device_sc: true } } },
    } as never);
    const { data, faults } = store.getState().deviceData;
    expect(data.set_temperature).toBe(21.5);
    expect(data.work_mode).toBe(1);
    expect(data.room_temperature).toBe(10);
    expect(faults).toMatchObject({ error_device_sc: true, error_room_temp_sensor_sc: false });
  });

  it('keeps the last good value of a point reported in another form, and takes the next good one', () => {
    const store = storeWithDevice();
    const push = (data: Record<string, unknown>) =>
      store.dispatch({ type: 'deviceData/updateDeviceData', payload: { d1: { data } } } as never);
    push({ set_temperature: 22, work_mode: 1 });
    // One entry mixes bad and good points: null and the text "3" are left out while 18 is taken,
    // so a push is judged point by point and not refused whole.
    push({ set_temperature: null, work_mode: '3', room_temperature: 18 });
    expect(store.getState().deviceData.data).toMatchObject({ set_temperature: 22, work_mode: 1, room_temperature: 18 });
    push({ set_temperature: 'warm' });
    expect(store.getState().deviceData.data.set_temperature).toBe(22);
    push({ set_temperature: 23 });
    expect(store.getState().deviceData.data.set_temperature).toBe(23);
  });

  // The last two rows show that a list is not accepted as a record. Vitest spreads rows into
  // arguments only when all of them are arrays, so the mixed rows here keep both lists intact.
  it.each([null, 'x', 5, [], [{ did: 'd2' }]])('ignores a "Device" push of %j', (pushed) => {
    const store = storeWithDevice();
    store.dispatch({ type: 'deviceData/update', payload: { device: pushed } } as never);
    expect(store.getState().deviceData.device).toEqual(device);
  });

  it('ignores data pushed before the first device record', () => {
    const store = createTemplateStore();
    // With no did in the state there is no key to look the entry up by, so even a well-formed one
    // is dropped, not held for later.
    store.dispatch({ type: 'deviceData/updateDeviceData', payload: { d1: { data: { power: true } } } } as never);
    expect(store.getState().deviceData.data.power).toBe(false);
  });

  it('replaces the device record whole on a new push', () => {
    const store = storeWithDevice();
    // The second record has no mac, and the old one must not survive: the update merges the top
    // level of the state, not the inside of device.
    store.dispatch({ type: 'deviceData/update', payload: { device: { did: 'd1', name: 'x', netStatus: 0 } } } as never);
    expect(store.getState().deviceData.device).toEqual({ did: 'd1', name: 'x', netStatus: 0 });
  });

  it('shows a write at once and posts it with the stored record', () => {
    const store = storeWithDevice();
    // One dispatch reaches both the reducer, which changes data, and the effect of the same name,
    // which posts.
    store.dispatch(sendCmd({ power: true, work_mode: 1 }));
    expect(store.getState().deviceData.data).toMatchObject({ power: true, work_mode: 1 });
    expect(post).toHaveBeenCalledWith('sendCmd', { data: { power: true, work_mode: 1 }, device });
  });

  // A command is refused whole, unlike a push: the valid work_mode 3 beside a null must not be
  // shown, so the mode stays 0. NaN and Infinity are of type number and still refused, and the
  // slot row has the right three-number shape but is turned down for its values.
  it.each([
    [{ set_temperature: NaN }],
    [{ set_temperature: null, work_mode: 3 }],
    [{ set_temperature: Infinity }],
    [{ mode1_time1: [72, 99, 300] }],
  ])('neither sends nor shows the malformed command %j', (command) => {
    const store = storeWithDevice();
    store.dispatch(sendCmd(command));
    expect(post).not.toHaveBeenCalled();
    expect(store.getState().deviceData.data).toMatchObject({ set_temperature: 10, work_mode: 0 });
  });

  it('neither sends nor shows a write before the device record has come', () => {
    const store = createTemplateStore();
    store.dispatch(sendCmd({ power: true }));
    expect(post).not.toHaveBeenCalled();
    expect(store.getState().deviceData.data.power).toBe(false);
  });

  it('marks the language told and keeps the platform name', () => {
    const store = createTemplateStore();
    expect(store.getState().language.isDefault).toBe(true);
    // The payload says nothing of isDefault; the reducer itself turns it to false.
    store.dispatch({ type: 'language/update', payload: { key: 'de', name: 'Deutsch' } });
    store.dispatch({ type: 'platform/update', payload: { name: 'Android' } });
    expect(store.getState().language).toEqual({ key: 'de', name: 'Deutsch', isDefault: false });
    expect(store.getState().platform.name).toBe('Android');
  });
});
