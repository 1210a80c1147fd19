import type { RequestResult } from './results';
import type { SchedulerBatchItem } from '../models/scheduleRecords';
import * as schedulerService from './schedulerService';

/**
 * Saves a heating programme: one request per schedule, all at once, by its `type`: "delete",
 * "create", anything else an edit. Gives the results in the order of the items; `type` is never sent.
 */
function save(items: SchedulerBatchItem[]): Promise<RequestResult[]> {
  return Promise.all(
    items.map((item) => {
      const { type, ...schedule } = { ...item };
      if (type === 'delete') return schedulerService.deleteItem({ did: schedule.did, id: schedule.id ?? '' });
      if (type === 'create') return schedulerService.create(schedule);
      return schedulerService.edit({ ...schedule, id: schedule.id ?? '' });
    }),
  );
}

export const schedulerBatchService = { save };
