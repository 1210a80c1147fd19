import { defineModel, mergeUpdate } from '@shared/modelRegistry';
import { ShellBridge } from '../app/shellBridge';
import { aggregateDataService, type AggregateQuery } from '../services/aggregateDataService';

/** Keeps nothing; history queries are answered straight to the asking frame. */
export interface AggregateDataState {
  [field: string]: unknown;
}

export const aggregateData = defineModel<'aggregateData', AggregateDataState>({
  namespace: 'aggregateData',
  state: {},
  effects: {
    async query({ payload }, { call }) {
      const { callbackKey, ...query } = payload as AggregateQuery & { callbackKey?: string };
      const answer = await call(aggregateDataService.query, query);
      if (answer.success) ShellBridge.post('callback', (answer.data as { data?: unknown } | undefined)?.data, callbackKey);
    },
  },
  reducers: { update: mergeUpdate },
});
