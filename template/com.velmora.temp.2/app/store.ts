import { useDispatch, useSelector, useStore } from 'react-redux';
import { createModelStore, type ModelStore } from '@shared/modelRegistry';
import { deviceData } from '../models/deviceData';
import { language } from '../models/language';
import type { TemplateAction, TemplateDispatch, TemplateState } from '../models/modelKit';
import { platform } from '../models/platform';

export const templateModels = [deviceData, platform, language] as const;

declare module '@shared/modelRegistry' {
  interface RegisteredStores {
    template: typeof templateModels;
  }
}

export function createTemplateStore() {
  return createModelStore(templateModels);
}

export type TemplateStore = ModelStore<typeof templateModels>;
export type { TemplateState };

export const useTemplateSelector = useSelector.withTypes<TemplateState>();
export const useTemplateDispatch = useDispatch.withTypes<TemplateDispatch>();

/** One write to the device through the store. */
export const sendCmd = (payload: Record<string, unknown>): TemplateAction => ({ type: 'deviceData/sendCmd', payload });
export const useTemplateStore = useStore.withTypes<TemplateStore>();
