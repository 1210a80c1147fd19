import { mergeUpdate, type PayloadAction } from '@shared/modelRegistry';
import { defineModel } from './modelKit';
import { ShellBridge } from '../services/shellBridge';
import { aggregateDataService, type AggregateQuery } from '../services/aggregateDataService';

/** Keeps nothing; history queries are answered straight to the asking frame. */
export interface AggregateDataState {
  [field: string]: unknown;
}

const initialState: AggregateDataState = {};

export const aggregateData = defineModel({
  namespace: 'aggregateData',
  state: initialState,
  effects: {
    async query({ payload }: PayloadAction<AggregateQuery & { callbackKey?: string }>, { call }) {
      const { callbackKey, ...query } = payload;
      const answer = await call(aggregateDataService.query, query);
      if (answer.success)
        ShellBridge.post('callback', (answer.data as { data?: unknown } | undefined)?.data, callbackKey);
    },
  },
  reducers: { update: mergeUpdate },
});
