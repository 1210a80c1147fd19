import type { DataPointMap } from './deviceRecords';

/** Scenes as the cloud keeps them and the scene list holds them. */

/** One action of a scene. */
export interface SceneTask {
  /** Position in its scene as text; a task not yet stored has none. */
  id?: string;
  task_type: 'device' | 'group';
  did?: string;
  group_id?: string;
  product_key: string;
  dev_alias: string;
  attrs: DataPointMap;
}

/** A scene as the cloud keeps it. */
export interface SceneRecord {
  id: string;
  scene_name: string;
  /** "" when there is none; presets carry the JSON text of their id. */
  remark: string;
  tasks: SceneTask[];
}

/** A scene as the scene list holds it: a preset, a saved scene, or a name just created. */
export interface SceneEntry extends Partial<SceneRecord> {
  /** A message key for a preset, else the scene's name. */
  name?: string;
  icon?: string;
  backgroundColor?: string;
  tips?: string | null;
  /** A preset without a saved form. */
  isDefault?: boolean;
  isPreset?: boolean;
}
