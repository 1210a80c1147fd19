import { defineModel } from '../app/modelRegistry';

export interface TemplateStateState {
  /** The template in the open device page has asked for its device. */
  isInit: boolean;
}

export const templateState = defineModel<'templateState', TemplateStateState>({
  namespace: 'templateState',
  state: {
    isInit: false,
  },
});
