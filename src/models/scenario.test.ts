/*
 * Tests the scenario model against a local cloud server, so that requests, refusals and stored
 * scenes are real unless a test intercepts them. Effects run through `run`, which resolves when
 * the effect has ended, and the results are read from the store, from `cloud.sent` or back from
 * the cloud. The editing reducers are tested by plain dispatches. Every test begins with a new
 * account, a new store and fresh spies.
 */
import {
  answer,
  makeStore,
  runEffect,
  setUpStandInCloud,
  watchNotices,
  type CloudAccount,
  type TestStore,
} from './modelCloud.test-helper';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { simSettings } from '../../sim/settings';
import { scenario, type ScenarioState } from './scenario';
import type { SceneEntry, SceneTask } from './sceneRecords';
import type { ShellAction } from './modelKit';

/**
 * Must stay above this file's own `beforeEach`. The harness registers one that clears local
 * storage, and hooks run in the order they were registered, so a sign-in made earlier would be
 * wiped.
 */
const cloud = setUpStandInCloud();
let store: TestStore;
let account: CloudAccount;
let notices: ReturnType<typeof watchNotices>;

const run = (name: string, payload?: unknown) => runEffect(store, scenario, name, payload);
/**
 * Reads the store on each call, so a list taken before an effect can be compared by identity with
 * the one after it.
 */
const scenes = (): SceneEntry[] => store.getState().scenario.data;
const state = (): ScenarioState => store.getState().scenario;

function task(did: string, value: boolean): SceneTask {
  return { task_type: 'device', did, product_key: simSettings.productKey, dev_alias: 'Hall', attrs: { power: value } };
}

/**
 * Saves a scene beside the app, so it leaves no entry in `cloud.sent`. Fields in `body` override
 * the empty remark and task list.
 */
const saveScene = (body: Record<string, unknown>) =>
  cloud.api('POST', '/app/scene', { remark: '', tasks: [], ...body });

beforeEach(async () => {
  account = await cloud.signIn(1);
  store = makeStore();
  notices = watchNotices();
});

describe('scenario/query', () => {
  it('gives the four presets for an empty answer', async () => {
    await run('query');
    // The id and name of a preset may differ, as LEAVE_HOME and WORK do. `isDefault` is true as
    // long as the preset has no saved form in the cloud.
    expect(scenes().map((s) => [s.id, s.name, s.isDefault, s.isPreset])).toEqual([
      ['HOME', 'HOME', true, true],
      ['LEAVE_HOME', 'WORK', true, true],
      ['GET_UP', 'GET_UP', true, true],
      ['SLEEP', 'SLEEP', true, true],
    ]);
    expect(state().loading).toBe(false);
  });

  it('replaces a preset by its saved form, drops near misses and lists the user scenes after the presets', async () => {
    const did = account.devices[0].did;
    await saveScene({ scene_name: 'Morning', tasks: [task(did, true), task(did, false)] });
    const home = (await saveScene({ scene_name: 'Home', remark: '{"id": "HOME"}', tasks: [task(did, true)] })).data.id;
    // Differs from the saved Home only by the missing space after the colon. The remark is matched
    // to the letter, so this scene neither replaces the preset nor appears among the user scenes.
    await saveScene({ scene_name: 'Almost home', remark: '{"id":"HOME"}' });
    // A remark that is ordinary text leaves the scene an ordinary user scene.
    await saveScene({ scene_name: 'Notes', remark: 'bring the keys' });
    await run('query');
    expect(scenes().map((s) => [s.id ?? null, s.name, s.isDefault ?? null])).toEqual([
      [home, 'HOME', false],
      ['LEAVE_HOME', 'WORK', true],
      ['GET_UP', 'GET_UP', true],
      ['SLEEP', 'SLEEP', true],
      [expect.any(String), 'Morning', null],
      [expect.any(String), 'Notes', null],
    ]);
    expect(scenes()[0]).toMatchObject({
      icon: 'mdi mdi-home',
      backgroundColor: '#fc803f',
      isPreset: true,
      scene_name: 'Home',
    });
    // Tasks get their position as id, in string form.
    expect(scenes()[4].tasks?.map((t) => t.id)).toEqual(['0', '1']);
  });

  it.each([
    [false, true],
    [true, false],
  ])('backgroundLoad %s: loading shown %s, and false at the end', async (backgroundLoad, shown) => {
    const seen: boolean[] = [];
    // Records the flag after every dispatch, since a loading state that is switched on and off
    // again cannot be seen at the end.
    const unsubscribe = store.subscribe(() => seen.push(state().loading));
    await run('query', { backgroundLoad });
    unsubscribe();
    expect(seen.includes(true)).toBe(shown);
    expect(state().loading).toBe(false);
  });

  it('keeps the list and ends the loading state when no answer comes', async () => {
    // Makes the app's `fetch` reject as it does when the network is down.
    cloud.intercept(() => 'no answer');
    await run('query');
    // No query has succeeded in this store, so these four are the entries it started with.
    expect(scenes().length).toBe(4);
    expect(state().loading).toBe(false);
  });
});

describe('scenario/create, update, delete, execution', () => {
  it('creates: success runs before the list gets an entry holding only the name', async () => {
    let seenAtSuccess = -1;
    await run('create', {
      name: 'Evening',
      tasks: [task(account.devices[0].did, true)],
      // Notes the length of the list at the moment of the callback: still 4, so the new entry is
      // added afterwards.
      success: () => (seenAtSuccess = scenes().length),
    });
    expect(seenAtSuccess).toBe(4);
    expect(scenes().at(-1)).toEqual({ name: 'Evening' });
    expect(cloud.sent.at(-1)?.body).toMatchObject({ scene_name: 'Evening', remark: '' });
    // The bare entry is only a placeholder; the next query replaces it with the cloud's record,
    // which has `scene_name` too.
    await run('query');
    expect(scenes().at(-1)).toMatchObject({ scene_name: 'Evening', name: 'Evening' });
  });

  it('saves a preset with its remark and lists it in the preset place', async () => {
    await run('create', { name: 'Sleep', tasks: [], remark: '{"id": "SLEEP"}' });
    await run('query');
    // Index 3 is the place of SLEEP among the presets. The length of 4 below shows that the saved
    // scene was not also listed as a user scene.
    expect(scenes()[3]).toMatchObject({ name: 'SLEEP', isDefault: false, scene_name: 'Sleep' });
    expect(scenes()).toHaveLength(4);
  });

  it.each([
    ['create', 'Bad<name>', ['notice Special characters are not allowed 2', 'error 9015']],
    ['create', 'Taken', ['error 9224']],
    ['update', 'Bad<name>', ['notice Special characters are not allowed 2', 'error 9015']],
  ])('%s refused for the name %s', async (effect, name, order) => {
    await saveScene({ scene_name: 'Taken' });
    const id = (await saveScene({ scene_name: 'Mine' })).data.id;
    const seen: string[] = [];
    // Notices and error callbacks go into one array, so the test checks their order as well: the
    // notice comes first. Code 9224 for a taken name brings no notice from the model.
    notices.fail.mockImplementation((t, seconds) => void seen.push(`notice ${t} ${seconds}`));
    await run(effect, {
      id,
      name,
      tasks: [],
      error: (r: { data: { error_code: number } }) => seen.push(`error ${r.data.error_code}`),
    });
    expect(seen).toEqual(order);
    expect(state().loading).toBe(false);
  });

  it('shows no notice for 9015 without scene_name in its detail', async () => {
    // The refusal has the same code as for a bad name, but blames `tasks`, so the text about
    // special characters would be wrong.
    cloud.intercept(() => answer(400, { error_code: 9015, detail_message: { tasks: ['bad'] } }));
    const error = vi.fn();
    await run('create', { name: 'Evening', tasks: [], error });
    expect(notices.fail).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ success: false, status: 400 }));
  });

  it('updates the cloud and leaves the list until the next query', async () => {
    const id = (await saveScene({ scene_name: 'Mine' })).data.id;
    await run('query');
    const before = scenes();
    const success = vi.fn();
    // Index 4 is the first user scene, after the four presets. The whole entry is passed on with
    // just its name changed.
    await run('update', { ...before[4], name: 'Renamed', success });
    expect(success).toHaveBeenCalled();
    // Identity, not equality: even after a successful save, the effect must not put a new list.
    expect(scenes()).toBe(before);
    expect(cloud.sent.at(-1)).toMatchObject({
      method: 'PUT',
      path: `/app/scene/${id}`,
      body: { id, scene_name: 'Renamed', remark: '' },
    });
  });

  it('deletes a scene from the cloud and the list', async () => {
    const id = (await saveScene({ scene_name: 'Mine' })).data.id;
    await run('query');
    await run('delete', { id, success: vi.fn() });
    expect(scenes().map((s) => s.id)).toEqual(['HOME', 'LEAVE_HOME', 'GET_UP', 'SLEEP']);
    // Asks the cloud itself, since the list alone would not prove that the scene is gone there.
    expect((await cloud.api('GET', '/app/scene')).data).toEqual([]);
  });

  it('runs a scene: its tasks reach the device', async () => {
    const did = account.devices[0].did;
    const id = (await saveScene({ scene_name: 'Off', tasks: [{ ...task(did, false) }] })).data.id;
    const success = vi.fn();
    await run('execution', { id, success });
    expect(success).toHaveBeenCalled();
    expect(cloud.sent.at(-1)).toMatchObject({ method: 'POST', path: `/app/scene/${id}/task`, body: undefined });
    // The device's own state is read from the simulator. It shows that the scene really ran, not
    // just that the request was accepted.
    expect((await cloud.api('GET', `/sim/devices/${did}`)).data).toMatchObject({
      data: expect.objectContaining({ power: false }),
    });
  });

  it('reports a refused run through error', async () => {
    const error = vi.fn();
    await run('execution', { id: 'missing', error });
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ status: 404 }));
  });
});

describe('scenario editing reducers', () => {
  const dispatch = (type: string, payload?: unknown) =>
    store.dispatch({ type: `scenario/${type}`, payload } as ShellAction);

  it('starts a new scene named in the language in force', () => {
    // The language is set before the scene is started; the German name below comes from it.
    store.dispatch({ type: 'language/update', payload: { key: 'de', name: 'Deutsch' } });
    dispatch('setActiveItem', 'new');
    expect(state().activeItem).toEqual({ name: 'Szene', tasks: [] });
    // An id that matches no scene gives an empty item, not the one that was active before.
    dispatch('setActiveItem', 'missing');
    expect(state().activeItem).toEqual({});
  });

  it('edits a copy of a task, one data point at a time, and writes it back', () => {
    // The scene lands at index 4, behind the four presets, which is where the last check of this
    // test looks for it.
    dispatch('querySuccess', {
      data: [{ id: 's1', scene_name: 'Mine', remark: '', tasks: [task('d1', true), task('d2', true)] }],
    });
    dispatch('setActiveItem', 's1');
    const held = state().activeItem.tasks![1];
    dispatch('updateActiveTask', held);
    dispatch('updateTaskToActiveTask', { data: { dataPoint: 'power', value: false } });
    dispatch('updateTaskToActiveTask', { data: { dataPoint: 'set_temperature', value: 18 } });
    // Each change replaces `attrs` whole: { power: true } becomes { power: false } and then {
    // set_temperature: 18 }, so a task holds a single data point.
    expect(state().activeTask?.attrs).toEqual({ set_temperature: 18 });
    // The item keeps its old value until the active task is written back, so an edit can be
    // dropped.
    expect(state().activeItem.tasks![1].attrs).toEqual({ power: true });
    dispatch('updateTaskToActiveItem');
    expect(state().activeItem.tasks!.map((t) => t.attrs)).toEqual([{ power: true }, { set_temperature: 18 }]);
    // Even after the write-back, the listed scene is unchanged, as the active item is separate
    // from the list.
    expect(scenes()[4].tasks![1].attrs).toEqual({ power: true });
  });

  // The ids start as 0 and 1, and removing 0 leaves only 1. An id taken from the number of tasks
  // would then be 1 again and clash; the expected ids continue from the highest one, giving 2 and
  // then 3.
  it('gives a new task an id no other task of the scene has, also after a removal', () => {
    dispatch('querySuccess', {
      data: [{ id: 's1', scene_name: 'Mine', remark: '', tasks: [task('d1', true), task('d2', true)] }],
    });
    dispatch('setActiveItem', 's1');
    dispatch('deleteActiveItemTask', '0');
    dispatch('addActiveTask', task('d3', false));
    dispatch('addTaskToActiveItem');
    dispatch('addActiveTask', task('d4', false));
    dispatch('addTaskToActiveItem');
    expect(state().activeItem.tasks!.map((t) => [t.id, t.did])).toEqual([
      ['1', 'd2'],
      ['2', 'd3'],
      ['3', 'd4'],
    ]);
  });
});
