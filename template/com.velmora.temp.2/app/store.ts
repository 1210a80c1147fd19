/*
 * Builds the template's store from its three models and registers their tuple type under template,
 * for the typings of the shared registry.
 */
import { createModelStore } from '@shared/modelRegistry';
import { deviceData } from '../models/deviceData';
import { language } from '../models/language';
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
