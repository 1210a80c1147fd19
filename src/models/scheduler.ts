/*
 * Keeps one device's schedules in their local view and carries changes between that list and the
 * cloud. Editor values pass through savedForm into UTC before they are sent; cloud records come
 * back through conversionBookingList, and each item keeps its record in originalData for later
 * comparison and merging. Create, edit and delete change the list after the cloud has accepted the
 * request, so a refusal leaves it as it was. The duplicate checks look at the loaded list alone,
 * so a query must have run before a twin can be found.
 */
import { type Callbacks, type PayloadAction } from '@shared/modelRegistry';
import { defineModel } from './modelKit';
import { ToastHelper } from '../services/toastHelper';
import { schedulerService } from '../services/schedulerService';
import { getLanguageString } from '../utils/languageUtils';
import type { MessageKey } from '../i18n/messageKeys';
import {
  checkIsConsistent,
  conversionBookingList,
  conversionRepeat,
  conversionTimeAndDate,
} from '../utils/timingUtils';
import type { BookingItem, SchedulerRecord, TimingRequest } from './scheduleRecords';
import type { DeviceRecord } from './deviceRecords';
import type { RequestResult } from '../services/results';

/** The schedules of the device whose timing pages are open. */
export interface SchedulerState {
  data: BookingItem[];
  /** A foreground query runs. */
  loading: boolean;
  /** No list has come since the start or the last reset. */
  isDefault: boolean;
}

/** A schedule as create and edit send it. */
type SavedSchedule = Omit<SchedulerRecord, 'id'> & { did: string; id?: string; date: string };

const NOTICE_SECONDS = 3;

function notify(language: string, key: MessageKey): void {
  // A key without a text in this language is shown as the key itself.
  ToastHelper.fail(getLanguageString(language, key) ?? key, NOTICE_SECONDS);
}

/** The editor's local values in the cloud's UTC form. */
function savedForm(request: TimingRequest): SavedSchedule {
  // Time, date and days convert together because the offset can cross midnight: at UTC+8, 07:00 on
  // Monday becomes 23:00 on "sun". A repeat already given as text stays text and is sent
  // unchanged.
  const converted = conversionTimeAndDate(request.time, request.date ?? '', request.repeat);
  const repeat = typeof converted.repeat === 'string' ? converted.repeat : conversionRepeat(converted.repeat);
  return {
    attrs: request.attrs,
    date: converted.date,
    time: converted.time,
    repeat,
    enabled: request.enabled,
    did: request.did,
  };
}

/** The stored schedule differs from the saved form in nothing but `enabled` (and its remark). */
function onlySwitched(items: BookingItem[], saved: SavedSchedule): boolean {
  // An id not in the list gives undefined and so the answer false, which leaves the decision to
  // the duplicate check. Attributes are compared as JSON text, so the order of their keys counts.
  const stored = items.find((item) => String(item.id) === String(saved.id))?.originalData;
  return (
    !!stored &&
    stored.repeat === saved.repeat &&
    stored.time === saved.time &&
    (stored.date ?? '') === saved.date &&
    JSON.stringify(stored.attrs) === JSON.stringify(saved.attrs)
  );
}

const sameId = (item: BookingItem, id: unknown) => String(item.id) === String(id);

const initial = (): SchedulerState => ({
  data: [],
  loading: false,
  isDefault: true,
});

export const scheduler = defineModel({
  namespace: 'scheduler',
  state: initial(),
  on: { 'userState/signOut': initial },
  effects: {
    async query({ payload }: PayloadAction<{ did: string; backgroundLoad?: boolean }>, { call, put }) {
      const { did, backgroundLoad } = payload;
      // Just the value true makes a load a background one; with the flag absent, loading is shown.
      if (backgroundLoad !== true) put({ type: 'loadingStart' });
      const result = await call(schedulerService.query, { did });
      if (result.success) put({ type: 'updateSuccess', payload: { data: result.data } });
      put({ type: 'loadingEnd' });
    },
    async create({ payload }: PayloadAction<TimingRequest>, { call, put, select }): Promise<void> {
      const request = payload;
      const language = select((s) => s.language.key);
      const record = savedForm(request);
      if (
        checkIsConsistent(
          select((s) => s.scheduler.data),
          record,
        )
      )
        return notify(language, 'CAN_NOT_ADD_THE_SAME_TIMING');
      const result = await call(schedulerService.create, record);
      if (!result.success) {
        request.error?.(result);
        return notify(language, 'TO_ADD_TIME_FAILURE');
      }
      // The callback runs before the item is put, so a callback that reads the list at once does
      // not find the new schedule yet.
      request.success?.();
      put({ type: 'addBookingSuccess', payload: { ...record, id: result.data?.id } });
    },
    async edit({ payload }: PayloadAction<TimingRequest>, { call, put, select }): Promise<void> {
      const request = payload;
      const language = select((s) => s.language.key);
      const record: SavedSchedule = { ...savedForm(request), id: request.id };
      // The key is set just when a remark is given. An undefined remark in the record would
      // overwrite the stored one when updateBookingSuccess merges the two.
      if (request.remark !== undefined) record.remark = request.remark;
      const items = select((s) => s.scheduler.data);
      // Switching a schedule on or off never counts as a duplicate, even of a twin held by another programme.
      if (!onlySwitched(items, record) && checkIsConsistent(items, record))
        return notify(language, 'CAN_NOT_ADD_THE_SAME_TIMING');
      const result = await call(schedulerService.edit, { ...record, id: request.id ?? '' });
      if (!result.success) {
        // Here the notice comes before the callback, the reverse of create and delete, and the
        // callback gets no result.
        notify(language, 'TO_EDIT_TIME_FAILURE');
        return request.error?.();
      }
      request.success?.();
      put({ type: 'updateBookingSuccess', payload: record });
    },
    async delete(
      { payload }: PayloadAction<{ did: string; id: string } & Callbacks>,
      { call, put, select },
    ): Promise<void> {
      const { did, id, success, error } = payload;
      const language = select((s) => s.language.key);
      const result = await call(schedulerService.deleteItem, { did, id });
      if (!result.success) {
        error?.(undefined);
        return notify(language, 'DELETE_THE_TIME_FAILURE');
      }
      success?.(undefined);
      put({ type: 'deleteBookingSuccess', payload: { did, id } });
    },
    /** Sets `enabled` of every schedule of the device; the edits run on their own, unawaited. */
    async toggleAllScheduler(
      { payload }: PayloadAction<{ device: DeviceRecord; data: boolean } & Callbacks<BookingItem[]>>,
      { call, put, select },
    ) {
      const { device, data, success, error } = payload;
      const result: RequestResult<SchedulerRecord[]> = await call(schedulerService.query, { did: device.did });
      if (!result.success) return error?.(undefined);
      const records = Array.isArray(result.data) ? result.data : [];
      // The whole record is sent with enabled replaced, so time, days, values and remark go along
      // unchanged. Neither the list nor success waits for these edits.
      for (const record of records) void schedulerService.edit({ ...record, did: device.did, enabled: data });
      // Puts the records as read, so the items show the enabled values from before the edits.
      put({ type: 'updateSuccess', payload: { data: records } });
      // Selected after the put, so the callback receives the new list in its local view and not
      // the cloud records.
      success?.(select((s) => s.scheduler.data));
    },
  },
  reducers: {
    resetData: (state) => ({ ...state, data: [], loading: false, isDefault: true }),
    // An empty answer also clears isDefault: the list has then been received and holds nothing.
    updateSuccess(state, { payload }: PayloadAction<{ data: SchedulerRecord[] }>) {
      return {
        ...state,
        data: conversionBookingList(Array.isArray(payload.data) ? payload.data : []),
        isDefault: false,
      };
    },
    addBookingSuccess(state, { payload }: PayloadAction<SchedulerRecord>) {
      return { ...state, data: [...conversionBookingList([payload]), ...state.data] };
    },
    updateBookingSuccess(state, { payload }: PayloadAction<Partial<SchedulerRecord> & { id?: string }>) {
      const fields = payload;
      // The saved fields are laid over the item's cloud record and the result is converted again,
      // so the derived texts follow: a saved time of 00:15 shows as 08:15 at UTC+8. Fields missing
      // from the payload keep their stored values, and the item keeps its place.
      const data = state.data.map((item) =>
        sameId(item, fields.id) ? conversionBookingList([{ ...item.originalData, ...fields }])[0] : item,
      );
      return { ...state, data };
    },
    deleteBookingSuccess(state, { payload }: PayloadAction<{ did: string; id: string }>) {
      return { ...state, data: state.data.filter((item) => !sameId(item, payload.id)) };
    },
    loadingStart: (state) => ({ ...state, loading: true }),
    loadingEnd: (state) => ({ ...state, loading: false }),
  },
});
