import { type PayloadAction } from '@shared/modelRegistry';
import { defineModel } from './modelKit';
import { ToastHelper } from '../services/toastHelper';
import { getItemForPk } from '../config/productAccessors';
import { schedulerBatchService } from '../services/schedulerBatchService';
import { readGroupRemark, writeGroupRemark } from '../utils/groupTimingUtils';
import { getLanguageString } from '../utils/languageUtils';
import { ShellNavigator } from '../utils/shellNavigator';
import {
  conversionBookingList,
  conversionRepeat,
  conversionTimeAndDate,
  emptyDays,
  formattingNum,
  localNow,
  localTimeToUtcTime,
  presentOffset,
  timingClock,
  todayText,
} from '../utils/timingUtils';
import type {
  BookingItem,
  GroupTiming,
  GroupTimingPeriodEdit,
  GroupTimingRemark,
  RepeatDay,
  SchedulerBatchItem,
  SchedulerRecord,
} from './scheduleRecords';
import type { DataPointMap, DeviceRecord } from './deviceRecords';

export interface GroupSchedulerState {
  /** The heating programme being edited; empty until one is opened or started. */
  data: Partial<GroupTiming>;
}

/** Both schedules of a new programme's first period hold this until it is edited. */
const FIRST_PERIOD_VALUE = 20;
/** Written when no period runs and the device reports no antifreeze temperature. */
const ANTIFREEZE_FALLBACK = 10;

/** A programme of one period for today, named `name`; the save replaces the placeholder repeat text. */
function newProgramme(id: number, attr: string, name: string): Partial<GroupTiming> {
  const days = emptyDays();
  days[localNow().weekday].active = true;
  const base = { id, name, gid: `gid${timingClock().now()}` };
  const start = programmeSchedule('1', { [attr]: FIRST_PERIOD_VALUE }, utcClockOf(0), 'mon', {
    ...base,
    type: 'start',
  });
  const end = programmeSchedule('2', { [attr]: FIRST_PERIOD_VALUE }, utcClockOf(12 * 60), 'mon', {
    ...base,
    type: 'end',
  });
  return { id, data: asCreated([start, end]), timeText: name, repeat: days, isActive: true };
}

/** UTC "HH:mm" of a local minute of the day, at the present offset. */
function utcClockOf(localMinute: number): string {
  const m = (((localMinute - presentOffset()) % 1440) + 1440) % 1440;
  return `${formattingNum(Math.floor(m / 60))}:${formattingNum(m % 60)}`;
}

function programmeSchedule(
  id: string,
  attrs: DataPointMap,
  time: string,
  repeat: string,
  remark: GroupTimingRemark,
): SchedulerRecord {
  return { id, attrs, time, repeat, enabled: true, remark: writeGroupRemark(remark) };
}

const asCreated = (records: SchedulerRecord[]): BookingItem[] =>
  conversionBookingList(records).map((item) => ({ ...item, type: 'create' }));

/** An item moved to a new local start or end time, its stored UTC time worked out on today's date. */
function retimed(item: BookingItem, hour: number, min: number, attrs: DataPointMap): BookingItem {
  const { time } = localTimeToUtcTime(todayText(), { hour, min });
  return {
    ...item,
    time: { hours: hour, min },
    timeText: `${formattingNum(hour)}:${formattingNum(min)}`,
    attrs,
    originalData: { ...item.originalData, attrs, time },
  };
}

function gidOf(item: BookingItem): string | undefined {
  return readGroupRemark(item.originalData?.remark)?.gid;
}

/** The remark of a new period: that of the programme's first schedule, else one made from the programme. */
function periodRemarkBase(programme: Partial<GroupTiming>): {
  remark: Omit<GroupTimingRemark, 'type'>;
  repeat: string;
} {
  const first = programme.data?.[0];
  const gid = `gid${timingClock().now()}`;
  const read = first ? readGroupRemark(first.originalData.remark) : null;
  if (first && read) return { remark: { id: read.id, name: read.name, gid }, repeat: first.originalData.repeat };
  const days = programme.repeat ? conversionRepeat(programme.repeat) : 'none';
  return {
    remark: { id: Number(programme.id), name: programme.timeText ?? '', gid },
    repeat: days === 'none' ? 'mon' : days,
  };
}

/** The record a save sends for one item: the programme's days moved to the schedule's UTC day. */
function batchItem(item: BookingItem, did: string, days: RepeatDay[]): SchedulerBatchItem {
  const moved = conversionTimeAndDate({ hour: item.time.hours, min: item.time.min }, '', days).repeat;
  const { id, attrs, time, date, enabled, remark } = item.originalData;
  return { id, attrs, time, date, enabled, remark, repeat: conversionRepeat(moved), did, type: item.type };
}

function renamed(item: BookingItem, days: RepeatDay[], name: string): BookingItem {
  const remark = readGroupRemark(item.originalData.remark);
  const originalData = remark
    ? { ...item.originalData, remark: writeGroupRemark({ ...remark, name }) }
    : item.originalData;
  return { ...item, repeat: days, originalData };
}

/**
 * The programme after a save: what the cloud took is no longer pending, so a retry after a partial
 * failure creates and deletes nothing twice. Refused items keep their `type`.
 */
function afterSave(items: BookingItem[], results: Array<{ success: boolean; data: unknown }>): BookingItem[] {
  const kept: BookingItem[] = [];
  items.forEach((item, i) => {
    const result = results[i];
    if (!result?.success) return kept.push(item);
    if (item.type === 'delete') return;
    if (item.type === 'create') {
      const id = (result.data as { id?: unknown } | null)?.id;
      // Without the new id a retry could not rewrite it: it stays a pending create.
      if (id === undefined || id === null || id === '') return kept.push(item);
      kept.push({ ...item, id: String(id), type: undefined, originalData: { ...item.originalData, id: String(id) } });
      return;
    }
    kept.push(item);
  });
  return kept;
}

const initial = (): GroupSchedulerState => ({
  data: {},
});

export const groupScheduler = defineModel({
  namespace: 'groupScheduler',
  state: initial(),
  on: { 'userState/signOut': initial },
  effects: {
    async save({ payload }: PayloadAction<{ did: string; repeat: RepeatDay[]; name: string }>, { call, put, select }) {
      const { did, repeat: days, name } = payload;
      const programme = select((s) => s.groupScheduler.data);
      const items = (programme.data ?? []).map((item) => renamed(item, days, name));
      const batch = items.map((item) => batchItem(item, did, days));
      put({ type: 'updateActiveItem', payload: { ...programme, data: items } });
      const language = select((s) => s.language.key);
      ToastHelper.loading(getLanguageString(language, 'LOADING') ?? 'LOADING', 0);
      const results = await call(schedulerBatchService.save, batch);
      ToastHelper.hide();
      const current = select((s) => s.groupScheduler.data);
      // Written back only when the editor still holds this programme.
      if (current.id === programme.id)
        put({ type: 'updateActiveItem', payload: { ...current, data: afterSave(items, results) } });
      if (results.every((result) => result.success)) ShellNavigator.goBack(-1);
      else console.log('groupScheduler save refused', results.filter((r) => !r.success).length);
    },
    // An effect, for its name is a text of the language in force: the editor holds the programme once this returns.
    newItem({ payload }: PayloadAction<{ id: number; attr: string }>, { put, select }): void {
      const language = select((s) => s.language.key);
      const name = getLanguageString(language, 'TIMING') ?? 'TIMING';
      put({ type: 'updateActiveItem', payload: newProgramme(payload.id, payload.attr, name) });
    },
    async setAntifreeze({ payload }: PayloadAction<{ device: DeviceRecord; temp: number | null }>, { put, select }) {
      const { device, temp } = payload;
      const attr = getItemForPk(device.productKey)?.groupScheduler?.featureList?.[0]?.attr;
      if (!attr) return console.log('setAntifreeze: no programme data point');
      let value = temp;
      if (typeof value !== 'number' || value === 0 || !Number.isFinite(value)) {
        const reported = select((s) => s.deviceData[device.did]?.data?.antifreeze_temperature);
        value = typeof reported === 'number' && Number.isFinite(reported) ? reported : ANTIFREEZE_FALLBACK;
      }
      put({ type: 'velmoraSdk/sendCmd', payload: { device, data: { [attr]: value } } });
    },
  },
  reducers: {
    updateActiveItem(state, { payload }: PayloadAction<Partial<GroupTiming>>) {
      return { ...state, data: payload ?? {} };
    },
    updateTiming(state, { payload }: PayloadAction<GroupTimingPeriodEdit>) {
      const edit = payload;
      const data = (state.data.data ?? []).map((item) => {
        if (String(item.id) === String(edit.id)) return retimed(item, edit.hour, edit.min, edit.attrs);
        if (String(item.id) === String(edit.endId)) return retimed(item, edit.endHour, edit.endMin, edit.endAttrs);
        return item;
      });
      return { ...state, data: { ...state.data, data } };
    },
    createTiming(state, { payload }: PayloadAction<GroupTimingPeriodEdit>) {
      const edit = payload;
      const { remark, repeat } = periodRemarkBase(state.data);
      const now = timingClock().now();
      const today = todayText();
      const start = programmeSchedule(
        `${now}1`,
        edit.attrs,
        localTimeToUtcTime(today, { hour: edit.hour, min: edit.min }).time,
        repeat,
        {
          ...remark,
          type: 'start',
        },
      );
      const end = programmeSchedule(
        `${now}2`,
        edit.endAttrs,
        localTimeToUtcTime(today, { hour: edit.endHour, min: edit.endMin }).time,
        repeat,
        {
          ...remark,
          type: 'end',
        },
      );
      return { ...state, data: { ...state.data, data: [...(state.data.data ?? []), ...asCreated([start, end])] } };
    },
    delete(state, { payload }: PayloadAction<string>) {
      const data = (state.data.data ?? []).flatMap((item): BookingItem[] => {
        if (gidOf(item) !== payload) return [item];
        return item.type === 'create' ? [] : [{ ...item, type: 'delete' }];
      });
      return { ...state, data: { ...state.data, data } };
    },
  },
});
