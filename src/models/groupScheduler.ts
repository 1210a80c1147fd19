import { defineModel } from '../app/modelRegistry';
import type { GroupTiming } from './types';

export interface GroupSchedulerState {
  /** The heating programme being edited; empty until one is opened or started. */
  data: Partial<GroupTiming>;
}

export const groupScheduler = defineModel<'groupScheduler', GroupSchedulerState>({
  namespace: 'groupScheduler',
  state: {
    data: {},
  },
});
