import { modelKit, type AppAction, type AppDispatch, type AppModelStore, type AppState } from '@shared/modelRegistry';

/** The template's models are written with this: their effects see the template's state and put only its actions. */
export const { defineModel } = modelKit<'template'>();

export type TemplateAction = AppAction<'template'>;
export type TemplateDispatch = AppDispatch<'template'>;
export type TemplateState = AppState<'template'>;
export type TemplateStore = AppModelStore<'template'>;
