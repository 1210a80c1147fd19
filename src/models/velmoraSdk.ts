import { defineModel, mergeUpdate } from '../app/modelRegistry';
import type { ServerEndpoints } from './types';

export interface VelmoraSdkState {
  /** Turns true once the SDK has started; never set back. */
  initSuccess: boolean;
  /** Absent until the SDK has reported its cloud service. */
  serveInfo?: ServerEndpoints;
}

export const velmoraSdk = defineModel<'velmoraSdk', VelmoraSdkState>({
  namespace: 'velmoraSdk',
  state: {
    initSuccess: false,
  },
  reducers: { update: mergeUpdate },
});
