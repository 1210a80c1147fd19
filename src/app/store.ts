import { appModels } from '../models';
import { createModelStore, type ModelStore } from '@shared/modelRegistry';

declare module '@shared/modelRegistry' {
  interface RegisteredStores {
    shell: typeof appModels;
  }
}

export type AppStore = ModelStore<typeof appModels>;

let current: AppStore | undefined;

/** Creates the shell's store: the nineteen models, registered in order. */
export function createAppStore(): AppStore {
  current = createModelStore(appModels);
  return current;
}

/**
 * The running store, for what is neither a view nor a model: the bridge's handlers, which check a request against
 * the open device. Views use the hooks of models/storeHooks.ts; models, the tools of their effects.
 */
export function appStore(): AppStore {
  if (!current) throw new Error('store not created');
  return current;
}
