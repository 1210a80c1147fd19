/*
 * Pins down the scene rules with plain inputs and expected results, without rendering or a store.
 * Most groups are tables whose first column names the case. They share three features, one each of
 * Boolean, Number and Enumeration type, and a factory that builds a device task from its attrs.
 * The cases lean towards the edges: missing against empty lists, values compared as text, and the
 * order in which checks stop a save.
 */
import { describe, expect, it } from 'vitest';
import type { ProductConfig, SceneFeature } from '../../config/productTypes';
import type { DeviceRecord } from '../../models/deviceRecords';
import type { SceneEntry, SceneTask } from '../../models/sceneRecords';
import {
  canRun,
  featureValueText,
  hasTaskId,
  newTask,
  saveStep,
  sceneCandidates,
  startValue,
  taskSummary,
} from './sceneRules';

const power: SceneFeature = { dataPoint: 'power', type: 'Boolean', label: 'POWER' };
const temp: SceneFeature = {
  dataPoint: 'set_temperature',
  type: 'Number',
  label: 'TEMPERATURE',
  min: 5,
  max: 35,
  minLabel: 'LOW',
  maxLabel: 'HIGH',
};
const mode: SceneFeature = {
  dataPoint: 'work_mode',
  type: 'Enumeration',
  label: 'MODE',
  value: [
    { value: 0, label: 'MANUAL' },
    { value: 1, label: 'AUTO' },
  ],
};
/**
 * Without a second argument the id stays undefined, which is how the cases below get a task that
 * is not yet in a scene.
 */
const task = (attrs: SceneTask['attrs'], id?: string): SceneTask => ({
  id,
  did: 'd1',
  product_key: 'pk',
  task_type: 'device',
  dev_alias: 'Hall',
  attrs,
});

describe('the run button', () => {
  // The last row guards the difference between a missing and an empty task list: { name: 'Fresh' }
  // has no array to measure and can run, while tasks: [] cannot.
  it.each<[string, SceneEntry, boolean]>([
    ['an unsaved preset', { isPreset: true, isDefault: true, tasks: [] }, false],
    ['a saved preset with a task', { isPreset: true, isDefault: false, tasks: [task({ power: true })] }, true],
    ['a scene with an empty task list', { name: 'Mine', tasks: [] }, false],
    ['a scene with a task', { name: 'Mine', tasks: [task({ power: false })] }, true],
    ['a name just created, without a task list', { name: 'Fresh' }, true],
  ])('%s', (_name, scene, expected) => expect(canRun(scene)).toBe(expected));
});

describe('task row summary', () => {
  // The "last wins" row follows attrs in insertion order: power sets the result to POWER, unknown
  // matches no feature and leaves it alone, then work_mode 0 replaces it with MODE and MANUAL.
  it.each<[string, SceneTask['attrs'], { label: string; value: string } | null]>([
    ['a Boolean value becomes the key "true"', { power: true }, { label: 'POWER', value: 'true' }],
    ['a number shows unchanged', { set_temperature: 21.5 }, { label: 'TEMPERATURE', value: '21.5' }],
    ['an enumeration shows its choice label', { work_mode: 1 }, { label: 'MODE', value: 'AUTO' }],
    [
      'the last data point with a feature wins',
      { power: false, unknown: 3, work_mode: 0 },
      { label: 'MODE', value: 'MANUAL' },
    ],
    ['a data point without a feature gives nothing', { unknown: 3 }, null],
    ['an enumeration value without a choice shows the value', { work_mode: 7 }, { label: 'MODE', value: '7' }],
  ])('%s', (_name, attrs, expected) => expect(taskSummary(task(attrs), [power, temp, mode])).toEqual(expected));
});

describe('feature value text', () => {
  // Both sides of an enumeration match are turned into text first, so the stored string '0' finds
  // the choice whose value is the number 0.
  it.each<[string, SceneFeature, SceneTask | null, string]>([
    ['blank without a task', power, null, ''],
    ['blank for a value of another data point', power, task({ set_temperature: 20 }), ''],
    ['false is written as text', power, task({ power: false }), 'false'],
    ['an enumeration value matches its choice as text', mode, task({ work_mode: '0' }), 'MANUAL'],
  ])('%s', (_name, feature, t, expected) => expect(featureValueText(feature, t)).toBe(expected));
});

describe('slider start value', () => {
  // The 5 in the last two rows is the min of the temperature feature, used when the task is null
  // or holds no set_temperature.
  it.each<[string, SceneTask | null, number]>([
    ["the task's value for this data point", task({ set_temperature: 22 }), 22],
    ['the minimum when the task holds another data point', task({ power: true }), 5],
    ['the minimum without a task', null, 5],
  ])('%s', (_name, t, expected) => expect(startValue(temp, t)).toBe(expected));
});

describe('scene candidates', () => {
  // The alias is empty and the name equals the did, so a test can tell which of the two fields
  // ends up in a task.
  const device = (did: string, productKey: string): DeviceRecord => ({
    did,
    productKey,
    mac: did,
    productName: 'T',
    alias: '',
    name: did,
    netStatus: 2,
    isBind: true,
  });
  const product = (productKey: string, scene?: ProductConfig['scene']): ProductConfig => ({
    productKey,
    productSecret: '',
    name: productKey,
    templateId: 't',
    scene,
  });
  // Covers a filled feature list, an empty one and no scene at all. The key 'unlisted' is left out
  // on purpose of this map, so its lookup gives null through the ?? in the test.
  const products: Record<string, ProductConfig> = {
    withScene: product('withScene', { featureList: [power] }),
    emptyScene: product('emptyScene', { featureList: [] }),
    noScene: product('noScene'),
  };
  it('keeps, in order, only devices whose product lists a scene feature', () => {
    const list = [
      device('a', 'withScene'),
      device('b', 'emptyScene'),
      device('c', 'noScene'),
      device('d', 'unlisted'),
      device('e', 'withScene'),
    ];
    // Devices b, c and d drop out for three different reasons: an empty feature list, a product
    // without a scene, and no product. The two that remain keep their input order.
    expect(sceneCandidates(list, (k) => products[k] ?? null).map((d) => d.did)).toEqual(['a', 'e']);
  });
  it('makes a device task without a value', () => {
    // dev_alias is 'a' because it is taken from the device's name; its alias is ''.
    expect(newTask(device('a', 'withScene'))).toEqual({
      did: 'a',
      product_key: 'withScene',
      task_type: 'device',
      dev_alias: 'a',
      attrs: {},
    });
  });
});

describe('saving a scene', () => {
  const one = [task({ power: true }, '0')];
  // The first row has neither a task nor a name and still expects noTask, which fixes the order of
  // the checks. The two preset rows differ in isDefault: while it is true, saving creates the
  // scene with its remark; once it is false, saving updates it.
  it.each<[string, string, SceneEntry, string, ReturnType<typeof saveStep>]>([
    ['no task stops first', 'new', { name: '', tasks: [] }, '', { kind: 'noTask' }],
    ['a blank name stops', 'new', { tasks: one }, '  ', { kind: 'noName' }],
    ['a new scene is created', 'new', { tasks: one }, 'Evening', { kind: 'create', withRemark: false }],
    [
      'an unsaved preset is created with its remark',
      'HOME',
      { isPreset: true, isDefault: true, tasks: one },
      'HOME',
      { kind: 'create', withRemark: true },
    ],
    ['a saved preset is updated', 'abc', { isPreset: true, isDefault: false, tasks: one }, 'HOME', { kind: 'update' }],
    ['a scene of the user is updated', 'abc', { id: 'abc', tasks: one }, 'Evening', { kind: 'update' }],
  ])('%s', (_name, routeId, scene, name, expected) => expect(saveStep(routeId, scene, name)).toEqual(expected));

  // The id '0' counts as present, while an empty string, an undefined id and a null task all count
  // as absent.
  it.each<[SceneTask | null, boolean]>([
    [task({}, '0'), true],
    [task({}, ''), false],
    [task({}), false],
    [null, false],
  ])('task %# has an id: %s', (t, expected) => expect(hasTaskId(t)).toBe(expected));
});
