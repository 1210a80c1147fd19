import { defineModel } from '../app/modelRegistry';
import type { BookingItem } from './types';

/** The schedules of the device whose timing pages are open. */
export interface SchedulerState {
  data: BookingItem[];
  /** A foreground query runs. */
  loading: boolean;
  /** No list has come since the start or the last reset. */
  isDefault: boolean;
}

export const scheduler = defineModel<'scheduler', SchedulerState>({
  namespace: 'scheduler',
  state: {
    data: [],
    loading: false,
    isDefault: true,
  },
});
