import { appModels } from '../models';
import { createModelStore, type ModelStore } from '@shared/modelRegistry';
import type { ShellState } from '../models/modelKit';

declare module '@shared/modelRegistry' {
  interface RegisteredStores {
    shell: typeof appModels;
  }
}

export type RootState = ShellState;
export type AppStore = ModelStore<typeof appModels>;

let current: AppStore | undefined;

/** Creates the shell's store: the nineteen models, registered in order. */
export function createAppStore(): AppStore {
  current = createModelStore(appModels);
  return current;
}

/** The running store, for the few non-view callers (back key, sign-out, bridge). */
export function appStore(): AppStore {
  if (!current) throw new Error('store not created');
  return current;
}

export { useAppDispatch, useAppSelector } from '../models/storeHooks';
