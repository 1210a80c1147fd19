/*
 * Drives the scheduler model's effects against a test cloud account and checks three things: the
 * requests sent, the local list in the store, and the order of callbacks and notices. A clock
 * fixed at UTC+8 makes the conversions exact, so expected bodies are in UTC and expected items in
 * local time. Tests that need existing schedules first write them straight to the cloud, then run
 * a query, because the model's duplicate checks and list updates work on the list it has loaded.
 * Refusals and lost answers are produced by intercepting requests.
 */
import { answer, modelTestBed, type CloudAccount } from './modelCloud.test-helper';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyDays, setTimingClock } from '../utils/timingUtils';
import { scheduler } from './scheduler';
import type { BookingItem, RepeatDay, TimingRequest } from './scheduleRecords';

const bed = modelTestBed(scheduler);
const { cloud, run, notices } = bed;
/**
 * Both are set anew before each test. The helpers below read did when they are called, so they
 * work inside a test but not while the describe blocks are being set up.
 */
let account: CloudAccount;
let did: string;

/** UTC+8, Monday 14 June 2027 at 09:00 local. */
const NOW = Date.parse('2027-06-14T01:00:00Z');

/**
 * days('mon') gives a full week with Monday active; days() leaves no day active, which is how a
 * one-time schedule is asked for.
 */
function days(...ids: string[]): RepeatDay[] {
  return emptyDays().map((d) => ({ ...d, active: ids.includes(d.id) }));
}

/**
 * The defaults mean 07:00 on Monday, local time. At UTC+8 that is saved as 23:00 on "sun", so a
 * stored schedule with that time, that repeat and power true is the twin of an unchanged request.
 */
function request(fields: Partial<TimingRequest> = {}): TimingRequest {
  return {
    did,
    time: { hour: 7, min: 0 },
    date: '',
    repeat: days('mon'),
    attrs: { power: true },
    enabled: true,
    ...fields,
  };
}

const items = (): BookingItem[] => bed.store.getState().scheduler.data;
/**
 * Reads the schedules from the cloud itself, so a test can tell what was saved from what the
 * store's list shows.
 */
const stored = async () =>
  (await cloud.api('GET', `/app/devices/${did}/scheduler?limit=200`)).data as Array<Record<string, unknown>>;
/**
 * Takes cloud values, so times and days are in UTC. It goes past the model: the store's list
 * doesn't know the schedule until a query has run.
 */
const storeSchedule = (body: Record<string, unknown>) =>
  cloud.api('POST', `/app/devices/${did}/scheduler`, { enabled: true, ...body });

beforeEach(async () => {
  // The offset is in minutes: 480 is eight hours, which turns 01:00 UTC into 09:00 local on the
  // same Monday.
  setTimingClock({ now: () => NOW, offsetAt: () => 480 });
  account = await cloud.signIn(1);
  did = account.devices[0].did;
});

afterEach(() => setTimingClock());

describe('scheduler/query', () => {
  it('lists the device schedules in their local view', async () => {
    // 16:00 UTC on Sunday plus eight hours is 00:00 on Monday, so the day has to move along with
    // the hour.
    await storeSchedule({ time: '16:00', repeat: 'sun', attrs: { power: true } });
    bed.store.dispatch({ type: 'scheduler/loadingStart' });
    await run('query', { did });
    expect(items().map((i) => [i.timeText, i.repeatText])).toEqual([['00:00', ['MON']]]);
    expect(bed.store.getState().scheduler).toMatchObject({ loading: false, isDefault: false });
    // Just the model's own request is expected here, although storeSchedule ran before it: calls
    // made through cloud.api do not count in cloud.sent.
    expect(cloud.sent.map((r) => r.path)).toEqual([`/app/devices/${did}/scheduler?limit=200`]);
  });

  it.each([
    [false, ['scheduler/loadingStart', 'scheduler/updateSuccess', 'scheduler/loadingEnd']],
    [true, ['scheduler/updateSuccess', 'scheduler/loadingEnd']],
  ])('backgroundLoad %s puts %j', async (backgroundLoad, types) => {
    // The spy records what the effect puts, in order. A background load differs in leaving out
    // loadingStart; loadingEnd is put in both cases.
    const dispatch = vi.spyOn(bed.store, 'dispatch');
    await run('query', { did, backgroundLoad });
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual(types);
    expect(bed.store.getState().scheduler).toMatchObject({ data: [], isDefault: false, loading: false });
  });

  it.each([
    ['a refusal', () => answer(500, { error_code: 9999 })],
    ['no answer', () => 'no answer' as const],
  ])('after %s keeps the list and ends the loading state', async (_name, failure) => {
    cloud.intercept(failure);
    bed.store.dispatch({ type: 'scheduler/loadingStart' });
    await run('query', { did });
    // isDefault stays true because a failed query skips updateSuccess, so an empty list that was
    // never received differs from one received empty.
    expect(bed.store.getState().scheduler).toMatchObject({ data: [], isDefault: true, loading: false });
  });
});

describe('scheduler/create', () => {
  it('saves local 07:00 on Monday as UTC 23:00 on Sunday and puts it first', async () => {
    // 02:00 UTC on Monday is 10:00 local on the same day. It is loaded first so that the later
    // assertion can show the new schedule going in front of it.
    await storeSchedule({ time: '02:00', repeat: 'mon', attrs: { power: false } });
    await run('query', { did });
    const success = vi.fn();
    await run('create', request({ success, error: vi.fn() }));
    expect(success).toHaveBeenCalledWith();
    expect(cloud.sent.at(-1)).toMatchObject({
      method: 'POST',
      body: { time: '23:00', repeat: 'sun', date: '', enabled: true, attrs: { power: true } },
    });
    expect(items().map((i) => [i.timeText, i.repeatText])).toEqual([
      ['07:00', ['MON']],
      ['10:00', ['MON']],
    ]);
    // The new item must carry the id the cloud gave it, since later edits and deletions find the
    // item by that id.
    const ids = (await stored()).map((s) => s.id);
    expect(ids).toContain(items()[0].id);
  });

  it('refuses a twin of a stored schedule: a notice, nothing sent, no callback', async () => {
    await storeSchedule({ time: '23:00', repeat: 'sun', attrs: { power: true } });
    await run('query', { did });
    // Counted after the query, so any further request would come from create itself.
    const before = cloud.sent.length;
    const success = vi.fn();
    const error = vi.fn();
    await run('create', request({ success, error }));
    expect(cloud.sent.length).toBe(before);
    expect(notices.fail).toHaveBeenCalledWith('Cannot add an identical timer', 3);
    expect(success).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => answer(400, { error_code: 9015 }), 400],
    ['no answer', () => 'no answer' as const, 0],
  ])('after %s calls error with the result, then shows the notice', async (_name, failure, status) => {
    cloud.intercept(failure);
    // Callback and notice write into one array because their order is part of the contract: create
    // calls error first, while edit shows its notice first.
    const order: string[] = [];
    notices.fail.mockImplementation((text) => void order.push(`notice ${text}`));
    const error = vi.fn((result) => void order.push(`error ${result.status}`));
    await run('create', request({ success: vi.fn(), error }));
    expect(order).toEqual([`error ${status}`, 'notice Failed to add a timer, please try again']);
    expect(items()).toEqual([]);
  });

  it('saves a one-time schedule without a date for today, in UTC', async () => {
    // With no active day and an empty date the schedule runs once. The clock stands at 09:00, so
    // 10:00 is still to come today, and 02:00 UTC falls on the same date.
    await run('create', request({ repeat: days(), time: { hour: 10, min: 0 }, success: vi.fn(), error: vi.fn() }));
    expect(cloud.sent.at(-1)?.body).toMatchObject({ time: '02:00', date: '2027-06-14', repeat: 'none' });
    expect(items()[0]).toMatchObject({ timeText: '10:00', date: '2027-06-14', repeatText: ['TODAY'], isActive: true });
  });
});

describe('scheduler/edit', () => {
  // A and B share time, days and values and differ in their remarks; C runs at 09:00 local on
  // Sunday. They are stored directly because create refuses a twin.
  async function twins() {
    const a = (await storeSchedule({ time: '23:00', repeat: 'sun', attrs: { power: true }, remark: 'A' })).data.id;
    const b = (await storeSchedule({ time: '23:00', repeat: 'sun', attrs: { power: true }, remark: 'B' })).data.id;
    const c = (await storeSchedule({ time: '01:00', repeat: 'sun', attrs: { power: true } })).data.id;
    await run('query', { did });
    return { a, b, c };
  }

  it('switches a schedule off even when another one is its twin', async () => {
    const { a } = await twins();
    const success = vi.fn();
    // The request's defaults convert to exactly what A has stored, so enabled is the one change
    // and the duplicate check is passed over, although B matches too.
    await run('edit', request({ id: a, enabled: false, remark: 'A', success, error: vi.fn() }));
    expect(success).toHaveBeenCalled();
    expect(notices.fail).not.toHaveBeenCalled();
    expect(cloud.sent.at(-1)).toMatchObject({
      method: 'PUT',
      path: `/app/devices/${did}/scheduler/${a}`,
      body: { enabled: false, remark: 'A' },
    });
    expect(items().find((i) => i.id === a)).toMatchObject({ isActive: false, timeText: '07:00' });
    expect((await stored()).find((s) => s.id === a)).toMatchObject({ enabled: false });
  });

  it('refuses to turn a schedule into the twin of another', async () => {
    const { c } = await twins();
    const before = cloud.sent.length;
    // The defaults would move C from 01:00 to 23:00 UTC, the time of A and B. As more than enabled
    // changes, the duplicate check applies.
    await run('edit', request({ id: c, success: vi.fn(), error: vi.fn() }));
    expect(notices.fail).toHaveBeenCalledWith('Cannot add an identical timer', 3);
    expect(cloud.sent.length).toBe(before);
  });

  it('sends a repeat given as text unchanged and keeps the item in its place', async () => {
    const { b } = await twins();
    await run(
      'edit',
      request({ id: b, repeat: 'sun,mon', time: { hour: 8, min: 15 }, success: vi.fn(), error: vi.fn() }),
    );
    // 08:15 local is 00:15 UTC on the same day, so the UTC days in the text and the local days
    // shown are the same here.
    expect(cloud.sent.at(-1)?.body).toMatchObject({ repeat: 'sun,mon', time: '00:15' });
    // The request gives no remark, so the field must be absent from the body and not sent as
    // empty.
    expect(cloud.sent.at(-1)?.body).not.toHaveProperty('remark');
    expect(items().map((i) => i.id)).toEqual((await stored()).map((s) => s.id));
    expect(items()[1]).toMatchObject({ timeText: '08:15', repeatText: ['SUN', 'MON'] });
  });

  it('after a refusal shows the notice, then calls error; the item stays', async () => {
    const { c } = await twins();
    // Answers just the PUT; for other requests it returns undefined.
    cloud.intercept((req) => (req.method === 'PUT' ? answer(404, { error_code: 9999 }) : undefined));
    const order: string[] = [];
    notices.fail.mockImplementation((text) => void order.push(`notice ${text}`));
    const before = items();
    await run(
      'edit',
      request({ id: c, time: { hour: 9, min: 0 }, success: vi.fn(), error: () => order.push('error') }),
    );
    expect(order).toEqual(['notice Failed to edit the timer, please try again', 'error']);
    // Compares by identity: after a refusal no reducer may have replaced the list, not even with
    // an equal one.
    expect(items()).toBe(before);
  });
});

describe('scheduler/delete', () => {
  it('deletes the schedule and drops it from the list', async () => {
    const id = (await storeSchedule({ time: '23:00', repeat: 'sun', attrs: { power: true } })).data.id;
    await run('query', { did });
    const success = vi.fn();
    await run('delete', { did, id, success, error: vi.fn() });
    expect(success).toHaveBeenCalled();
    expect(items()).toEqual([]);
    expect(await stored()).toEqual([]);
  });

  it('after a refusal calls error, then shows the notice', async () => {
    const order: string[] = [];
    notices.fail.mockImplementation((text) => void order.push(`notice ${text}`));
    // No schedule has this id, so the cloud itself refuses and no interception is needed.
    await run('delete', { did, id: 'missing', success: vi.fn(), error: () => order.push('error') });
    expect(order).toEqual(['error', 'notice Failed to delete the timer, please try again']);
  });
});

describe('scheduler/toggleAllScheduler', () => {
  it('switches every schedule off and hands over the list as read', async () => {
    await storeSchedule({ time: '23:00', repeat: 'sun', attrs: { power: true }, remark: '{"id":1}' });
    await storeSchedule({ time: '01:00', repeat: 'mon,tue', attrs: { power: false } });
    const success = vi.fn();
    await run('toggleAllScheduler', { device: { did }, data: false, success });
    expect(success).toHaveBeenCalledWith(items());
    // The list holds the records as they were read before the edits, so both items still show as
    // active.
    expect(items().map((i) => i.isActive)).toEqual([true, true]);
    // The effect does not await its edits, so the stored state has to be polled until both have
    // arrived.
    await vi.waitFor(async () => expect((await stored()).map((s) => s.enabled)).toEqual([false, false]));
    const edits = cloud.sent.filter((r) => r.method === 'PUT');
    // Each edit carries the whole record with enabled replaced. The first keeps its remark, and
    // the second, stored without one, sends none.
    expect(edits.map((r) => r.body)).toEqual([
      { attrs: { power: true }, repeat: 'sun', enabled: false, time: '23:00', date: '', remark: '{"id":1}' },
      { attrs: { power: false }, repeat: 'mon,tue', enabled: false, time: '01:00', date: '' },
    ]);
  });

  it('with no schedules sends nothing and hands over an empty list', async () => {
    const success = vi.fn();
    await run('toggleAllScheduler', { device: { did }, data: true, success });
    expect(success).toHaveBeenCalledWith([]);
    expect(cloud.sent.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('calls error when the list cannot be read', async () => {
    // The read itself fails here, so the effect ends before any edit and before success.
    cloud.intercept(() => answer(500, {}));
    const error = vi.fn();
    const success = vi.fn();
    await run('toggleAllScheduler', { device: { did }, data: true, success, error });
    expect(error).toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
  });
});

describe('scheduler/resetData', () => {
  it('empties the list and marks it as not yet received', async () => {
    await storeSchedule({ time: '23:00', repeat: 'sun', attrs: { power: true } });
    await run('query', { did });
    bed.store.dispatch({ type: 'scheduler/resetData' });
    // Compares the whole state, so a field left over from the loaded list would fail the test.
    expect(bed.store.getState().scheduler).toEqual({ data: [], loading: false, isDefault: true });
  });
});
