import type { ProductConfig, SceneFeature } from '../../config/productTypes';
import type { DeviceRecord } from '../../models/deviceRecords';
import type { SceneEntry, SceneTask } from '../../models/sceneRecords';

/** A preset still in its built-in form has nothing to run. */
const isUnsavedPreset = (scene: SceneEntry): boolean => scene.isPreset === true && scene.isDefault === true;

/** The run button is off for an unsaved preset and for a scene whose task list is empty. */
export function canRun(scene: SceneEntry): boolean {
  if (isUnsavedPreset(scene)) return false;
  return !(Array.isArray(scene.tasks) && scene.tasks.length === 0);
}

/** A value as text; an enumeration choice shows its label key instead. */
function valueText(feature: Partial<SceneFeature>, value: unknown): string {
  const text = String(value);
  if (feature.type !== 'Enumeration') return text;
  const choice = (feature.value ?? []).find((c) => String(c.value) === text);
  return choice ? choice.label : text;
}

/** The feature label and value text of a task row; the last data point with a feature wins. */
export function taskSummary(
  task: SceneTask,
  features: readonly SceneFeature[],
): { label: string; value: string } | null {
  let found: { label: string; value: string } | null = null;
  for (const [dataPoint, value] of Object.entries(task.attrs ?? {})) {
    const feature = features.find((f) => f.dataPoint === dataPoint);
    if (feature) found = { label: feature.label, value: valueText(feature, value) };
  }
  return found;
}

/** What the task sets for one feature, as text; blank when the task holds no value for it. */
export function featureValueText(feature: SceneFeature, task: SceneTask | null | undefined): string {
  const attrs = task?.attrs ?? {};
  if (!Object.prototype.hasOwnProperty.call(attrs, feature.dataPoint)) return '';
  const value = attrs[feature.dataPoint];
  return value === undefined || value === null ? '' : valueText(feature, value);
}

export const sceneFeatures = (product: ProductConfig | null | undefined): SceneFeature[] =>
  product?.scene?.featureList ?? [];

/** Devices whose product offers at least one scene feature, in list order. */
export function sceneCandidates(
  devices: readonly DeviceRecord[],
  productOf: (key: string) => ProductConfig | null,
): DeviceRecord[] {
  return devices.filter((d) => sceneFeatures(productOf(d.productKey)).length > 0);
}

type Candidate = Pick<DeviceRecord, 'did' | 'productKey' | 'name'> & { type?: string; id?: string };

/** A new task for a picked device (or group), without a value yet. */
export function newTask(entry: Candidate): SceneTask {
  if (entry.type === 'group') {
    return {
      group_id: entry.id,
      product_key: entry.productKey,
      task_type: 'group',
      dev_alias: entry.name ?? '',
      attrs: {},
    };
  }
  return { did: entry.did, product_key: entry.productKey, task_type: 'device', dev_alias: entry.name ?? '', attrs: {} };
}

/** The slider starts at the task's value for this data point, else at the feature's minimum. */
export function startValue(feature: SceneFeature, task: SceneTask | null | undefined): number {
  const stored = task?.attrs?.[feature.dataPoint];
  if (stored !== undefined && stored !== null && stored !== '' && Number.isFinite(Number(stored)))
    return Number(stored);
  return feature.min ?? 0;
}

/** A task already in the scene has an id; "0" counts. */
export const hasTaskId = (task: SceneTask | null | undefined): boolean =>
  typeof task?.id === 'string' && task.id !== '';

export type SaveStep =
  { kind: 'noTask' } | { kind: 'noName' } | { kind: 'create'; withRemark: boolean } | { kind: 'update' };

/** Which request the editor's SAVE makes, or which notice stops it. */
export function saveStep(routeId: string | undefined, scene: SceneEntry, name: string): SaveStep {
  if ((scene.tasks ?? []).length === 0) return { kind: 'noTask' };
  if (name.trim() === '') return { kind: 'noName' };
  if (routeId === 'new') return { kind: 'create', withRemark: false };
  if (isUnsavedPreset(scene)) return { kind: 'create', withRemark: true };
  return { kind: 'update' };
}
