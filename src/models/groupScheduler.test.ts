/*
 * Drives the group schedule model against a simulated cloud, from starting a programme through
 * editing its periods to saving them, and checks the antifreeze command it sends to a device.
 * Before each test the clock is fixed, a user signs in and a new store is made. Edits first show
 * up as pending kinds on the items in the state; a save turns them into requests, which the tests
 * compare with the request log and with the schedules read back from the cloud.
 */
import {
  answer,
  makeStore,
  runEffect,
  setUpStandInCloud,
  watchNotices,
  type TestStore,
} from './modelCloud.test-helper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { simSettings } from '../../sim/settings';
import { collatingData } from '../utils/groupTimingUtils';
import { conversionBookingList, emptyDays, setTimingClock } from '../utils/timingUtils';
import { groupScheduler } from './groupScheduler';
import type { BookingItem, GroupTiming, RepeatDay, SchedulerRecord } from './scheduleRecords';

const ATTR = 'set_temp_timer';
/** Monday 14 June 2027, 09:00 local, in whatever zone the test sets. */
const LOCAL_NOW = Date.parse('2027-06-14T09:00:00Z');
/**
 * The instant the clock is set to, kept for the checks because generated ids and `gid`s are built
 * from it.
 */
let now = 0;

const cloud = setUpStandInCloud();
let store: TestStore;
let did: string;
let notices: ReturnType<typeof watchNotices>;

const monday = (): RepeatDay[] => emptyDays().map((d) => ({ ...d, active: d.id === 'mon' }));
const programme = (): Partial<GroupTiming> => store.getState().groupScheduler.data;
const periodItems = (): BookingItem[] => programme().data ?? [];
const save = (name = 'Weekdays', repeat = monday()) => runEffect(store, groupScheduler, 'save', { did, repeat, name });
const stored = async (): Promise<SchedulerRecord[]> =>
  (await cloud.api('GET', `/app/devices/${did}/scheduler?limit=200`)).data;

/**
 * Fixes the clock at 09:00 local for an offset in minutes east of UTC, plus `later` milliseconds:
 * offset 480 gives 01:00 UTC, offset -300 gives 14:00 UTC.
 */
function at(offset: number, later = 0): void {
  const moment = LOCAL_NOW - offset * 60_000 + later;
  now = moment;
  setTimingClock({ now: () => moment, offsetAt: () => offset });
}

/** Opens a stored programme as the programme list does. */
async function openStored(): Promise<void> {
  const [first] = collatingData(conversionBookingList(await stored()));
  store.dispatch({ type: 'groupScheduler/updateActiveItem', payload: first });
}

beforeEach(async () => {
  at(480);
  did = (await cloud.signIn(1)).devices[0].did;
  store = makeStore();
  notices = watchNotices();
});

afterEach(() => setTimingClock());

describe('groupScheduler/newItem', () => {
  // The new period runs from 00:00 to 12:00 local and is stored in UTC: at offset 330 midnight
  // becomes 18:30 and noon 06:30, at -300 they become 05:00 and 17:00.
  it.each([
    [480, '16:00', '04:00'],
    [330, '18:30', '06:30'],
    [-300, '05:00', '17:00'],
    [0, '00:00', '12:00'],
  ])('at offset %i starts a programme with its period stored at %s and %s', (offset, start, end) => {
    at(offset);
    store.dispatch({ type: 'groupScheduler/newItem', payload: { id: 1700, attr: ATTR } });
    const data = programme();
    expect(data).toMatchObject({ id: 1700, timeText: 'Timer', isActive: true });
    expect(data.repeat?.filter((d) => d.active).map((d) => d.id)).toEqual(['mon']);
    expect(periodItems().map((i) => [i.id, i.type, i.originalData.time, i.attrs])).toEqual([
      ['1', 'create', start, { [ATTR]: 20 }],
      ['2', 'create', end, { [ATTR]: 20 }],
    ]);
    // Compared as text, so the order of the keys counts too. Both ends share one `gid`, and `type`
    // tells them apart.
    expect(periodItems().map((i) => i.originalData.remark)).toEqual([
      `{"id":1700,"name":"Timer","gid":"gid${now}","type":"start"}`,
      `{"id":1700,"name":"Timer","gid":"gid${now}","type":"end"}`,
    ]);
  });

  it('names the new programme in the language in force', () => {
    store.dispatch({ type: 'language/update', payload: { key: 'de', name: 'Deutsch' } });
    store.dispatch({ type: 'groupScheduler/newItem', payload: { id: 1700, attr: ATTR } });
    // The default name is held twice, as the programme's title and inside the remark, so both must
    // follow the language.
    expect(programme().timeText).toBe('Zeitplan');
    expect(JSON.parse(periodItems()[0].originalData.remark!).name).toBe('Zeitplan');
  });
});

describe('groupScheduler/save', () => {
  it('stores a Monday period 00:00-12:00 at UTC 16:00 on Sunday and 04:00 on Monday, both read back as Monday', async () => {
    store.dispatch({ type: 'groupScheduler/newItem', payload: { id: 1700, attr: ATTR } });
    await save();
    const records = await stored();
    // Local midnight on Monday is still Sunday in UTC at offset 480, so the start's repeat day
    // moves back by one while the noon end stays on Monday.
    expect(records.map((r) => [r.time, r.repeat, r.enabled])).toEqual([
      ['16:00', 'sun', true],
      ['04:00', 'mon', true],
    ]);
    // The ids 1 and 2 belong to the working copy and must not be sent when creating.
    expect(cloud.sent.filter((r) => r.method === 'POST').map((r) => r.body)).not.toContainEqual(
      expect.objectContaining({ id: expect.anything() }),
    );
    const [read] = collatingData(conversionBookingList(records));
    expect(read.timeText).toBe('Weekdays');
    expect(read.data.map((i) => [i.timeText, i.repeatText])).toEqual([
      ['00:00', ['MON']],
      ['12:00', ['MON']],
    ]);
    expect(notices.loading).toHaveBeenCalledWith('Loading…', 0);
    expect(notices.hide).toHaveBeenCalled();
    expect(notices.goBack).toHaveBeenCalledWith(-1);
  });

  it('sends nothing for a period added and deleted again, and two deletes for a stored one', async () => {
    store.dispatch({ type: 'groupScheduler/newItem', payload: { id: 1700, attr: ATTR } });
    await save();
    await openStored();
    const storedGid = JSON.parse(periodItems()[0].originalData.remark!).gid;
    // One second later, so the added period gets a `gid` and ids that differ from the stored
    // period's.
    at(480, 1000);
    store.dispatch({
      type: 'groupScheduler/createTiming',
      payload: { hour: 14, min: 0, endHour: 15, endMin: 0, attrs: { [ATTR]: 23 }, endAttrs: { [ATTR]: 10 } },
    });
    const added = periodItems().slice(2);
    expect(added.map((i) => [i.id, i.type, i.timeText])).toEqual([
      [`${now}1`, 'create', '14:00'],
      [`${now}2`, 'create', '15:00'],
    ]);
    store.dispatch({ type: 'groupScheduler/delete', payload: JSON.parse(added[0].originalData.remark!).gid });
    store.dispatch({ type: 'groupScheduler/delete', payload: storedGid });
    cloud.sent.length = 0;
    await save();
    // The added pair was never stored and needs no request; the stored pair's deletion waits for
    // the save and takes one request per end.
    expect(cloud.sent.map((r) => r.method)).toEqual(['DELETE', 'DELETE']);
    expect(await stored()).toEqual([]);
  });

  it('sends every schedule again with the new name in its remark', async () => {
    store.dispatch({ type: 'groupScheduler/newItem', payload: { id: 1700, attr: ATTR } });
    await save();
    await openStored();
    cloud.sent.length = 0;
    await save('Evenings');
    // The name lives in each schedule's remark, so a rename alone makes both ends go out as
    // updates.
    expect(cloud.sent.map((r) => [r.method, JSON.parse((r.body as SchedulerRecord).remark!).name])).toEqual([
      ['PUT', 'Evenings'],
      ['PUT', 'Evenings'],
    ]);
  });

  it('stays after a partial failure, and a retry creates nothing twice', async () => {
    store.dispatch({ type: 'groupScheduler/newItem', payload: { id: 1700, attr: ATTR } });
    let refused = false;
    cloud.intercept((req) => {
      if (req.method !== 'POST' || refused) return undefined;
      refused = true;
      return answer(400, { error_code: 9999 });
    });
    await save();
    expect(notices.goBack).not.toHaveBeenCalled();
    expect(notices.fail).not.toHaveBeenCalled();
    expect((await stored()).length).toBe(1);
    // The refused item is still pending; the stored one has lost its pending kind, which keeps the
    // retry from creating it again.
    expect(periodItems().map((i) => i.type)).toEqual(['create', undefined]);

    cloud.intercept(undefined);
    await save();
    expect(notices.goBack).toHaveBeenCalledTimes(1);
    // Sorted, since the retry stores the refused 16:00 start after the 04:00 end.
    expect((await stored()).map((r) => r.time).sort()).toEqual(['04:00', '16:00']);
  });

  it.each([
    ['a refused first request', () => answer(500, {})],
    ['no answer', () => 'no answer' as const],
  ])('after %s hides the notice and stays', async (_name, failure) => {
    store.dispatch({ type: 'groupScheduler/newItem', payload: { id: 1700, attr: ATTR } });
    cloud.intercept(failure);
    await save();
    expect(notices.hide).toHaveBeenCalled();
    expect(notices.goBack).not.toHaveBeenCalled();
  });
});

describe('groupScheduler/updateTiming', () => {
  it('moves both ends of a period and keeps their pending kind', () => {
    store.dispatch({ type: 'groupScheduler/newItem', payload: { id: 1700, attr: ATTR } });
    store.dispatch({
      type: 'groupScheduler/updateTiming',
      payload: {
        id: '1',
        endId: '2',
        hour: 6,
        min: 30,
        endHour: 9,
        endMin: 5,
        attrs: { [ATTR]: 22 },
        endAttrs: { [ATTR]: 8 },
      },
    });
    // Display fields and the stored form have to agree: 06:30 local at offset 480 is 22:30 UTC the
    // day before, and 09:05 is 01:05. The kind stays `create`, as the cloud does not hold these
    // items yet.
    expect(
      periodItems().map((i) => [i.timeText, i.time, i.attrs, i.originalData.time, i.originalData.attrs, i.type]),
    ).toEqual([
      ['06:30', { hours: 6, min: 30 }, { [ATTR]: 22 }, '22:30', { [ATTR]: 22 }, 'create'],
      ['09:05', { hours: 9, min: 5 }, { [ATTR]: 8 }, '01:05', { [ATTR]: 8 }, 'create'],
    ]);
  });
});

describe('groupScheduler/setAntifreeze', () => {
  const device = {
    did: 'dev1',
    mac: 'm',
    productKey: simSettings.productKey,
    productName: '',
    alias: '',
    netStatus: 2,
    isBind: true,
  };

  // Runs the effect and returns the payloads of the device commands it dispatches, with `reported`
  // put in the store beforehand as the device's data.
  async function written(temp: number | null, reported?: Record<string, unknown>): Promise<unknown> {
    if (reported) store.dispatch({ type: 'deviceData/updateDeviceData', payload: { device, data: reported } });
    const commands: unknown[] = [];
    // Taken before the spy is installed; calling `store.dispatch` from inside the spy would
    // recurse without end.
    const dispatch = store.dispatch;
    vi.spyOn(store, 'dispatch').mockImplementation((action) => {
      if (action.type === 'velmoraSdk/sendCmd') return void commands.push(action.payload) as never;
      return dispatch(action);
    });
    await runEffect(store, groupScheduler, 'setAntifreeze', { device, temp });
    return commands;
  }

  // 19 is written as given. Null and 0 count as not given: with no antifreeze temperature reported
  // the value is 10, with 7 reported null gives 7, and a reported `set_temperature` of 21 is not
  // used instead.
  it.each([
    [19, undefined, 19],
    [null, undefined, 10],
    [0, undefined, 10],
    [null, { antifreeze_temperature: 7 }, 7],
    [0, { set_temperature: 21 }, 10],
  ])('temp %j with reported data %j writes %i to the programme data point', async (temp, reported, value) => {
    expect(await written(temp, reported)).toEqual([{ device, data: { [ATTR]: value } }]);
  });
});
