/*
 * Holds the user's device shares in two lists, sent and received, and makes the cloud calls that
 * offer, answer, rename and withdraw them. Among the effects only the query writes the lists; the
 * others report through callbacks, so a caller has to query again to see a change. Signing out
 * puts both lists back to their initial form. An offer also shows its outcome as a notice, while
 * cancel, alias and reply leave that to the caller.
 */
import {
  mergeUpdate,
  type Callbacks,
  type EffectTools,
  type PayloadAction,
  type ModelAction,
} from '@shared/modelRegistry';
import { defineModel } from './modelKit';
import { ToastHelper } from '../services/toastHelper';
import {
  cancelShareDevice,
  getShareUsers,
  replyShareOffer,
  setUserAlias,
  shareDevice,
  type ShareQuery,
} from '../services/openApi';
import { getLanguageString } from '../utils/languageUtils';
import type { MessageKey } from '../i18n/messageKeys';
import type { OpenApiError, RequestResult } from '../services/results';
import type { ShareBody, ShareList, ShareRecord } from './shareRecords';

export interface ReceivedShareList extends ShareList {
  /** An offer waits for an answer; absent until the first answer. */
  hasShare?: boolean;
}

export interface ShareStateState {
  shareToSend: ShareList;
  shareToReceive: ReceivedShareList;
}

/** Notice of a refused offer by the cloud's code: text, success look, seconds (none: the widget's own). */
const OFFER_NOTICES: Record<number, { key: MessageKey; ok?: boolean; seconds?: number }> = {
  9068: { key: 'SHARING_WITHOUT_SUPPORT', seconds: 3 },
  9081: { key: 'THE_DEVICE_DOES_NOT_BELONG_TO_YOU', seconds: 3 },
  9082: { key: 'USERS_DON_NOT_EXIST' },
  // Already shared with that person: told as a success, yet it stays a failure for the caller.
  9087: { key: 'THE_DEVICE_HAS_BEEN_SHARED_WITH_THE_USER', ok: true, seconds: 3 },
};
const OFFER_FAILED = { key: 'FAILED_DEVICE_SHARING' };

/**
 * Turns whatever body came into a list whose `objects` is an array, so that readers can loop
 * without a check: null, plain text or a record without the array gives an empty one. Other
 * fields, such as `meta`, are kept.
 */
function listOf(data: unknown): ShareList {
  const record = data !== null && typeof data === 'object' ? (data as ShareList) : ({} as ShareList);
  return { ...record, objects: Array.isArray(record.objects) ? record.objects : [] };
}

/**
 * A body without a code gives NaN, which matches no key of the notice table, so such an offer ends
 * in the general failure text.
 */
const errorCode = (result: RequestResult): number => Number((result.data as OpenApiError | undefined)?.error_code);

/** Cancel, alias and reply: the call, then the matching callback with the whole result. */
function plainShareEffect<A>(service: (args: A) => Promise<RequestResult>, logTag?: string) {
  type Reply = Callbacks<RequestResult, RequestResult>;
  return async ({ payload }: PayloadAction<A & Reply>, { call }: Pick<EffectTools, 'call'>): Promise<void> => {
    const { success, error, ...args } = payload;
    if (logTag) console.log(logTag, args);
    const result = await call(service, args as A);
    if (result.success) success?.(result);
    else error?.(result);
  };
}

/**
 * A function because it serves twice, for the starting state and for the reset at sign-out, and
 * builds new objects at each call.
 */
const initial = (): ShareStateState => ({
  shareToSend: { meta: { total: 0, limit: 0, skip: 0, previous: 'string', next: 'string' }, objects: [] },
  shareToReceive: { meta: {}, objects: [] },
});

export const shareState = defineModel({
  namespace: 'shareState',
  state: initial(),
  on: { 'userState/signOut': initial },
  effects: {
    async getShareUsers({ payload = {} }: ModelAction<ShareQuery>, { call, put }): Promise<void> {
      const query = payload;
      const result = await call(getShareUsers, query);
      if (!result.success) return console.log('query shared devices failed', result.status, errorCode(result));
      console.log('query shared devices succeeded');
      const list = listOf(result.data);
      // Just the number 0 selects the sent list; 1, or a query without a type, fills the received
      // one.
      if (query.sharing_type === 0) return put({ type: 'update', payload: { shareToSend: list } });
      // Statuses 1, 2, 0 give true; 1, 2 or an empty list give false.
      const hasShare = list.objects.some((share: ShareRecord) => share.status === 0);
      put({ type: 'update', payload: { shareToReceive: { ...list, hasShare } } });
    },
    // Both callbacks get the device id, not the result. On success the callback runs before the
    // notice, on a refusal after it.
    async shareDevice(
      { payload }: PayloadAction<{ body: ShareBody } & Callbacks<string, string>>,
      { call, select },
    ): Promise<void> {
      const { body, success, error } = payload;
      const result = await call(shareDevice, { body });
      console.log('shareDevice', result.status, errorCode(result));
      const text = (key: MessageKey) =>
        getLanguageString(
          select((s) => s.language.key),
          key,
        ) ?? key;
      if (result.success) {
        success?.(body.did);
        return ToastHelper.success(text('THE_DEVICE_HAS_BEEN_SHARED_WITH_THE_USER'), 3);
      }
      const notice = OFFER_NOTICES[errorCode(result)] ?? OFFER_FAILED;
      (notice.ok ? ToastHelper.success : ToastHelper.fail)(text(notice.key), notice.seconds);
      error?.(body.did);
    },
    cancelShareDevice: plainShareEffect(cancelShareDevice, 'cancelShareDevice'),
    setUserAlias: plainShareEffect(setUserAlias, 'setUserAlias'),
    replyShareOffer: plainShareEffect(replyShareOffer),
  },
  reducers: { update: mergeUpdate },
});
