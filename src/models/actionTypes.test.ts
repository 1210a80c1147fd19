import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { dispatchAndWait } from '@shared/dispatchAndWait';
import {
  createModelStore,
  defineModel as defineLooseModel,
  type Model,
  type ModelAction,
  type PayloadAction,
} from '@shared/modelRegistry';
import { templateModels } from '../../template/com.velmora.temp.2/app/store';
import type { TemplateAction, TemplateDispatch } from '../../template/com.velmora.temp.2/models/modelKit';
import { appModels } from './index';
import { defineModel, type ShellAction, type ShellDispatch } from './modelKit';

const root = join(import.meta.dirname, '../..');

/** The sources of a folder; this file is left out, as it writes wrong types on purpose. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && path !== import.meta.filename ? [path] : [];
  });
}

function handles(models: readonly Model[], type: string): boolean {
  const [namespace, name] = type.split('/');
  const own = models.find((m) => m.namespace === namespace);
  if (own?.reducers?.[name] || own?.effects?.[name]) return true;
  return models.some((m) => m.on?.[type]);
}

const applications = [
  { name: 'shell', dir: 'src', models: appModels as readonly Model[] },
  { name: 'template', dir: 'template', models: templateModels as readonly Model[] },
];

/** Every quoted "namespace/name" whose namespace is one of the application's models, with where it stands. */
function literalTypes(dir: string, models: readonly Model[]): Array<{ type: string; at: string }> {
  const namespaces = new Set(models.map((m) => m.namespace));
  return sourceFiles(join(root, dir)).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(/(['"`])([A-Za-z]\w*)\/([A-Za-z]\w*)\1/g)]
      .filter((m) => namespaces.has(m[2]))
      .map((m) => ({
        type: `${m[2]}/${m[3]}`,
        at: `${relative(root, file)}:${text.slice(0, m.index).split('\n').length}`,
      }));
  });
}

/** Bare types an effect puts into its own model, by the model file's namespace. */
function localPuts(dir: string): Array<{ type: string; at: string }> {
  return sourceFiles(join(root, dir)).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const namespace = /namespace: '(\w+)'/.exec(text)?.[1];
    if (!namespace) return [];
    return [...text.matchAll(/put\(\{ type: '(\w+)'/g)].map((m) => ({
      type: `${namespace}/${m[1]}`,
      at: `${relative(root, file)}:${text.slice(0, m.index).split('\n').length}`,
    }));
  });
}

describe('action types written in the code', () => {
  it.each(applications)('every literal action type of the $name is handled by one of its models', ({ dir, models }) => {
    const found = [...literalTypes(dir, models), ...localPuts(dir)];
    expect(found.length).toBeGreaterThan(0);
    expect(found.filter(({ type }) => !handles(models, type))).toEqual([]);
  });

  it('the sweep sees types in calls, in data and in bare puts', () => {
    const shell = [...literalTypes('src', appModels), ...localPuts('src')].map((f) => f.type);
    // A dispatch at a page, one in a table of reset actions, and a put by a model into itself.
    expect(shell).toEqual(
      expect.arrayContaining(['deviceGroup/rename', 'scheduler/resetData', 'deviceGroup/membersSaved']),
    );
    expect(literalTypes('template', templateModels).map((f) => f.type)).toContain('deviceData/sendCmd');
  });

  it('a type that no model handles is reported', () => {
    expect(handles(appModels, 'deviceGroup/renam')).toBe(false);
    expect(handles(appModels, 'deviceGroup/rename')).toBe(true);
  });
});

/** The types whose action does not compile without a payload. */
type NeedingPayload<A extends { type: string }> = {
  [T in A['type']]: { type: T } extends A ? never : T;
}[A['type']];

// Checked by the type check: each handler reads its payload, so an action without one would throw or act on nothing.
export const payloadNeeded = {
  shell: [
    'deviceList/filterDeviceListAndUpdate',
    'deviceList/updateDeviceList',
    'deviceList/updateNetStatus',
    'deviceList/updateActiveDevice',
    'deviceList/renameDevice',
    'deviceList/deleteDevice',
    'deviceData/updateDeviceData',
    'deviceGroup/update',
    'deviceGroup/updateTemp',
    'deviceGroup/membersSaved',
    'deviceGroup/renameSuccess',
    'deviceGroup/deleteItem',
    'groupScheduler/updateActiveItem',
    'groupScheduler/newItem',
    'groupScheduler/updateTiming',
    'groupScheduler/createTiming',
    'groupScheduler/delete',
    'scheduler/updateSuccess',
    'scheduler/addBookingSuccess',
    'scheduler/updateBookingSuccess',
    'scheduler/deleteBookingSuccess',
    'configWifi/connectNetwork',
    'configWifi/setDeviceOnboarding',
    'language/updateLanguage',
    'scenario/querySuccess',
    'scenario/deleteSuccess',
    'scenario/addSuccess',
    'scenario/setActiveItem',
    'scenario/updateNameToActiveItem',
    'scenario/deleteActiveItemTask',
    'scenario/addActiveTask',
    'scenario/updateActiveTask',
    'scenario/updateTaskToActiveTask',
    'shareState/cancelShareDevice',
    'shareState/setUserAlias',
    'shareState/replyShareOffer',
    'serverState/feedback',
    'navState/update',
    'tabState/update',
  ],
  template: ['deviceData/updateDeviceData', 'deviceData/sendCmd', 'deviceData/update', 'language/update'],
} as const satisfies {
  shell: readonly NeedingPayload<ShellAction>[];
  template: readonly NeedingPayload<TemplateAction>[];
};

// Checked by the type check, never run: what the typed actions refuse.
export function refusedByTheTypes(dispatch: ShellDispatch, templateDispatch: TemplateDispatch): void {
  dispatch({ type: 'deviceGroup/delete', payload: { id: 'g1' } });
  // @ts-expect-error a misspelt type
  dispatch({ type: 'deviceGroup/delet', payload: { id: 'g1' } });
  // @ts-expect-error a payload of the wrong type
  dispatch({ type: 'deviceGroup/delete', payload: { id: true } });
  // @ts-expect-error a payload the effect needs, left out
  dispatch({ type: 'deviceGroup/delete' });
  dispatch({ type: 'deviceGroup/renameSuccess', payload: { id: 'g1', name: 'Hall' } });
  // @ts-expect-error a payload the reducer reads, left out: it would throw on destructuring
  dispatch({ type: 'deviceGroup/renameSuccess' });
  // An id that may be absent is said so: the reducer matches nothing with it.
  dispatch({ type: 'scenario/setActiveItem', payload: undefined });
  // @ts-expect-error but it is not left out
  dispatch({ type: 'scenario/setActiveItem' });
  // Query options and optional callbacks may be left out whole.
  dispatch({ type: 'deviceGroup/query' });
  // @ts-expect-error `update` takes part of the model's own state
  dispatch({ type: 'tabState/update', payload: { selectedTab: 'nowhere' } });
  // @ts-expect-error a namespace of the template is not the shell's
  dispatch({ type: 'platform/update', payload: { name: 'iOS' } });

  templateDispatch({ type: 'deviceData/sendCmd', payload: { power: true } });
  // @ts-expect-error a misspelt type in the template
  templateDispatch({ type: 'deviceData/sendCommand', payload: { power: true } });
  // @ts-expect-error a write without its values
  templateDispatch({ type: 'deviceData/sendCmd' });
  // A push whose message is absent is passed on as such; the reducer drops it.
  templateDispatch({ type: 'deviceData/updateDeviceData', payload: undefined });

  void dispatchAndWait(dispatch, 'deviceGroup/rename', { id: 'g1', name: 'Hall' });
  // @ts-expect-error the wait passes the callbacks itself, and wants the rest of the payload
  void dispatchAndWait(dispatch, 'deviceGroup/rename', { id: 'g1' });
  // @ts-expect-error an action without callbacks never settles, so it cannot be waited for
  void dispatchAndWait(dispatch, 'tabState/update', {});

  defineModel({
    namespace: 'deviceGroup',
    state: {},
    effects: {
      async probe(_action, { put, select }) {
        put({ type: 'renameSuccess', payload: { id: 'g1', name: 'Hall' } });
        // @ts-expect-error a put into the model's own reducer needs its payload too
        put({ type: 'renameSuccess' });
        put({ type: 'deviceList/loadingEnd' });
        // @ts-expect-error a bare type is the model's own, and it has no such action
        put({ type: 'loadingEnd' });
        select((s) => s.deviceList.data.length);
        // @ts-expect-error the state has no such slice
        select((s) => s.nobody);
      },
    },
    reducers: {
      // @ts-expect-error a payload with a field that must be there cannot be typed as one that may be left out
      probe: (state, _a: ModelAction<{ id: string }>) => state,
      probeOptions: (state, _a: ModelAction<{ backgroundLoad?: boolean }>) => state,
    },
  });

  // A model that follows another's action adds what it reads to what the owner asks.
  const owner = defineLooseModel({ namespace: 'owner', state: {}, reducers: { ping: (s, _a: ModelAction) => s } });
  const follower = defineLooseModel({
    namespace: 'follower',
    state: { n: 0 },
    on: { 'owner/ping': (_s, { payload }: PayloadAction<number>) => ({ n: payload }), 'owner/pong': (s) => s },
  });
  const followed = createModelStore([owner, follower] as const).dispatch;
  followed({ type: 'owner/ping', payload: 1 });
  // @ts-expect-error the follower reads the payload that the owner could do without
  followed({ type: 'owner/ping' });
  followed({ type: 'owner/pong' });
}
