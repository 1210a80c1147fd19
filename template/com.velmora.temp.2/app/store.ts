import { useDispatch, useSelector, useStore } from 'react-redux';
import { createModelStore, type ModelAction } from '@shared/modelRegistry';
import { deviceData } from '../models/deviceData';
import { language } from '../models/language';
import { platform } from '../models/platform';

export const templateModels = [deviceData, platform, language] as const;

export function createTemplateStore() {
  return createModelStore(templateModels);
}

export type TemplateStore = ReturnType<typeof createTemplateStore>;
export type TemplateState = ReturnType<TemplateStore['getState']>;

export const useTemplateSelector = useSelector.withTypes<TemplateState>();
export const useTemplateDispatch = useDispatch.withTypes<TemplateStore['dispatch']>();

/** One write to the device through the store. */
export const sendCmd = (payload: Record<string, unknown>): ModelAction => ({ type: 'deviceData/sendCmd', payload });
export const useTemplateStore = useStore.withTypes<TemplateStore>();
