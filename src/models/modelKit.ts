import { modelKit, type AppAction, type AppDispatch, type AppModelStore, type AppState } from '@shared/modelRegistry';

/** The shell's models are written with this: their effects see the shell's state and put only its actions. */
export const { defineModel } = modelKit<'shell'>();

export type ShellAction = AppAction<'shell'>;
export type ShellDispatch = AppDispatch<'shell'>;
export type ShellState = AppState<'shell'>;
export type ShellStore = AppModelStore<'shell'>;
