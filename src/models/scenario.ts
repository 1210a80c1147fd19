import { defineModel } from '../app/modelRegistry';
import type { SceneEntry, SceneTask } from './types';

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
  { id: 'GET_UP', name: 'GET_UP', icon: 'mdi mdi-weather-sunset-up', backgroundColor: '#ffb53f' },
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

export const scenario = defineModel<'scenario', ScenarioState>({
  namespace: 'scenario',
  state: {
    data: presetScenes(),
    activeItem: {},
    activeTask: null,
    loading: false,
    isDefault: false,
  },
});
