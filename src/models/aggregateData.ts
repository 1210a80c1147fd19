import { defineModel, mergeUpdate } from '../app/modelRegistry';

/** Keeps nothing; history queries are answered straight to the asking frame. */
export interface AggregateDataState {
  [field: string]: unknown;
}

export const aggregateData = defineModel<'aggregateData', AggregateDataState>({
  namespace: 'aggregateData',
  state: {},
  reducers: { update: mergeUpdate },
});
