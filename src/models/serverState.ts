import { defineModel, mergeUpdate } from '../app/modelRegistry';

/** Keeps nothing; feedback to the app's own server only reports its outcome. */
export interface ServerStateState {
  [field: string]: unknown;
}

export const serverState = defineModel<'serverState', ServerStateState>({
  namespace: 'serverState',
  state: {},
  reducers: { update: mergeUpdate },
});
