import { defineModel, mergeUpdate } from '../app/modelRegistry';
import type { ShareList } from './types';

export interface ReceivedShareList extends ShareList {
  /** An offer waits for an answer; absent until the first answer. */
  hasShare?: boolean;
}

export interface ShareStateState {
  shareToSend: ShareList;
  shareToReceive: ReceivedShareList;
}

export const shareState = defineModel<'shareState', ShareStateState>({
  namespace: 'shareState',
  state: {
    shareToSend: { objects: [] },
    shareToReceive: { objects: [] },
  },
  reducers: { update: mergeUpdate },
});
