import { type Callbacks, type ModelAction, type PayloadAction } from '@shared/modelRegistry';
import { defineModel } from './modelKit';
import { ToastHelper } from '../services/toastHelper';
import { sceneService } from '../services/sceneService';
import { getLanguageString } from '../utils/languageUtils';
import { sameId } from '../utils/sameId';
import type { OpenApiError, RequestResult } from '../services/results';
import type { SceneEntry, SceneRecord, SceneTask } from './sceneRecords';

export interface ScenarioState {
  /** The four presets (each replaced by its saved form), then the user's own scenes. */
  data: SceneEntry[];
  /** The scene being edited. */
  activeItem: SceneEntry;
  /** The task being edited. */
  activeTask: SceneTask | null;
  /** A foreground list query runs. */
  loading: boolean;
  /** The scene list shows placeholder rows while true. */
  isDefault: boolean;
}

const PRESETS: ReadonlyArray<{ id: string; name: string; icon: string; backgroundColor: string }> = [
  { id: 'HOME', name: 'HOME', icon: 'mdi mdi-home', backgroundColor: '#fc803f' },
  { id: 'LEAVE_HOME', name: 'WORK', icon: 'mdi mdi-car', backgroundColor: '#67b337' },
  { id: 'GET_UP', name: 'GET_UP', icon: 'mdi mdi-weather-sunset', backgroundColor: '#ffb53f' },
  { id: 'SLEEP', name: 'SLEEP', icon: 'mdi mdi-weather-night', backgroundColor: '#4a78ff' },
];

/**
 * Fresh records of the four preset scenes, so no change of the list reaches the table.
 * The saved form of a preset is recognised by this exact remark text, blank after the colon.
 */
export function presetScenes(): SceneEntry[] {
  return PRESETS.map(({ id, name, icon, backgroundColor }) => ({
    id,
    remark: `{"id": "${id}"}`,
    name,
    icon,
    backgroundColor,
    tips: null,
    tasks: [],
    isDefault: true,
    isPreset: true,
  }));
}

/** The preset id a remark names; null for a remark that names none or is not a JSON record. */
function remarkId(remark: unknown): unknown {
  if (remark === undefined || remark === null || remark === '') return null;
  try {
    const parsed: unknown = JSON.parse(String(remark));
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const id = (parsed as { id?: unknown }).id;
    return id === undefined || id === null || id === '' ? null : id;
  } catch {
    // Not JSON: listed as a plain scene of the user's.
    return null;
  }
}

/** The presets, each replaced by its saved form, then the user's own scenes with numbered tasks. */
export function buildSceneList(scenes: SceneRecord[]): SceneEntry[] {
  const list = presetScenes();
  const own: SceneEntry[] = [];
  for (const scene of Array.isArray(scenes) ? scenes : []) {
    const tasks = (Array.isArray(scene.tasks) ? scene.tasks : []).map((task, i) => ({ ...task, id: String(i) }));
    const saved = { ...scene, tasks };
    if (remarkId(scene.remark) === null) {
      own.push({ ...saved, name: scene.scene_name });
      continue;
    }
    // A remark naming an id that matches no preset's text exactly is left out.
    list.forEach((preset, i) => {
      if (preset.remark === scene.remark) list[i] = { ...preset, ...saved, isDefault: false };
    });
  }
  return [...list, ...own];
}

/** An id no other task of the scene has; the task count when it is free. */
function freeTaskId(tasks: SceneTask[]): string {
  const taken = new Set(tasks.map((task) => String(task.id)));
  let n = tasks.length;
  while (taken.has(String(n))) n += 1;
  return String(n);
}

const isNameRefused = (result: RequestResult): boolean => {
  const data = result.data as OpenApiError | undefined;
  return (
    Number(data?.error_code) === 9015 &&
    !!data?.detail_message &&
    typeof data.detail_message === 'object' &&
    'scene_name' in data.detail_message
  );
};

interface SavePayload extends Callbacks<RequestResult, RequestResult> {
  id?: string;
  name: string;
  tasks: SceneTask[];
  remark?: string;
}

const initial = (): ScenarioState => ({
  data: presetScenes(),
  activeItem: {},
  activeTask: null,
  loading: false,
  isDefault: false,
});

export const scenario = defineModel({
  namespace: 'scenario',
  state: initial(),
  on: { 'userState/signOut': initial },
  effects: {
    async query({ payload = {} }: ModelAction<{ backgroundLoad?: boolean }>, { call, put }) {
      const { backgroundLoad } = payload;
      if (backgroundLoad !== true) put({ type: 'loadingStart' });
      const result = await call(sceneService.query);
      if (result.success) put({ type: 'querySuccess', payload: { data: result.data } });
      put({ type: 'loadingEnd' });
    },
    async create({ payload }: PayloadAction<SavePayload>, { call, put, select }) {
      const { name, tasks, remark, success, error } = payload;
      const result = await call(sceneService.create, { name, tasks, remark });
      if (result.success) {
        success?.(result);
        put({ type: 'addSuccess', payload: { name } });
      } else {
        if (isNameRefused(result)) showNameRefused(select((s) => s.language.key));
        error?.(result);
      }
      put({ type: 'loadingEnd' });
    },
    async update({ payload }: PayloadAction<SavePayload>, { call, put, select }) {
      const { id, name, tasks, remark, success, error } = payload;
      const result = await call(sceneService.update, { id: id ?? '', name, tasks, remark });
      if (result.success) success?.(result);
      else {
        if (isNameRefused(result)) showNameRefused(select((s) => s.language.key));
        error?.(result);
      }
      put({ type: 'loadingEnd' });
    },
    async delete({ payload }: PayloadAction<{ id: string } & Callbacks<RequestResult, RequestResult>>, { call, put }) {
      const { id, success, error } = payload;
      const result = await call(sceneService.deleteItem, { id });
      if (result.success) {
        success?.(result);
        put({ type: 'deleteSuccess', payload: { id } });
      } else error?.(result);
      put({ type: 'loadingEnd' });
    },
    // A new scene is named in the language in force, which the reducer of the same name cannot see.
    setActiveItem({ payload }: PayloadAction<SceneEntry['id']>, { put, select }): void {
      if (payload !== 'new') return;
      const language = select((s) => s.language.key);
      const name = getLanguageString(language, 'SCENE');
      if (name !== undefined) put({ type: 'updateNameToActiveItem', payload: name });
    },
    async execution(
      { payload }: PayloadAction<{ id: string } & Callbacks<RequestResult, RequestResult>>,
      { call, put },
    ) {
      const { id, success, error } = payload;
      const result = await call(sceneService.execution, { id });
      if (result.success) success?.(result);
      else error?.(result);
      put({ type: 'loadingEnd' });
    },
  },
  reducers: {
    loadingStart: (state) => ({ ...state, loading: true }),
    loadingEnd: (state) => ({ ...state, loading: false }),
    querySuccess(state, { payload }: PayloadAction<{ data: SceneRecord[] }>) {
      return { ...state, data: buildSceneList(payload.data ?? []), loading: false };
    },
    deleteSuccess(state, { payload }: PayloadAction<{ id: string }>) {
      const index = state.data.findLastIndex((scene) => sameId(scene.id, payload.id));
      if (index < 0) return state;
      return { ...state, data: state.data.filter((_s, i) => i !== index) };
    },
    addSuccess(state, { payload }: PayloadAction<{ name: string }>) {
      return { ...state, data: [...state.data, { name: payload.name }] };
    },
    setActiveItem(state, { payload }: PayloadAction<SceneEntry['id']>) {
      // Its effect puts the text of the name.
      if (payload === 'new') return { ...state, activeItem: { name: 'SCENE', tasks: [] } };
      const index = state.data.findLastIndex((scene) => sameId(scene.id, payload));
      return { ...state, activeItem: index < 0 ? {} : structuredClone(state.data[index]) };
    },
    updateNameToActiveItem(state, { payload }: PayloadAction<string>) {
      return { ...state, activeItem: { ...state.activeItem, name: payload } };
    },
    deleteActiveItemTask(state, { payload }: PayloadAction<SceneTask['id']>) {
      const tasks = state.activeItem.tasks ?? [];
      const index = tasks.findLastIndex((task) => sameId(task.id, payload));
      if (index < 0) return state;
      return { ...state, activeItem: { ...state.activeItem, tasks: tasks.filter((_t, i) => i !== index) } };
    },
    addActiveTask(state, { payload }: PayloadAction<SceneTask>) {
      return { ...state, activeTask: payload ?? null };
    },
    updateActiveTask(state, { payload }: PayloadAction<SceneTask>) {
      // A copy, so the scene's own task stays as it was until written back.
      return { ...state, activeTask: payload ? structuredClone(payload) : null };
    },
    updateTaskToActiveTask(state, { payload }: PayloadAction<{ data: { dataPoint: string; value: unknown } }>) {
      if (!state.activeTask || !payload.data) return state;
      const { dataPoint, value } = payload.data;
      // A task sets exactly one data point: a new choice replaces the old one.
      return { ...state, activeTask: { ...state.activeTask, attrs: { [dataPoint]: value } } };
    },
    addTaskToActiveItem(state) {
      if (!state.activeTask) return state;
      const tasks = state.activeItem.tasks ?? [];
      const task = { ...state.activeTask, id: freeTaskId(tasks) };
      return { ...state, activeItem: { ...state.activeItem, tasks: [...tasks, task] } };
    },
    updateTaskToActiveItem(state) {
      const active = state.activeTask;
      if (!active) return state;
      const tasks = (state.activeItem.tasks ?? []).map((task) =>
        task.id === active.id ? { ...task, ...active } : task,
      );
      return { ...state, activeItem: { ...state.activeItem, tasks } };
    },
  },
});

function showNameRefused(language: string): void {
  ToastHelper.fail(getLanguageString(language, 'CANNOT_USE_SPECIAL_CHARACTERS') ?? 'CANNOT_USE_SPECIAL_CHARACTERS', 2);
}
