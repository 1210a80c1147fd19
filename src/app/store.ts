import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { appModels } from '../models';
import { createModelStore, type RootStateOf } from '@shared/modelRegistry';

export type RootState = RootStateOf<typeof appModels>;
export type AppStore = ReturnType<typeof createModelStore<typeof appModels>>;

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

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = (): AppStore['dispatch'] => useDispatch();
