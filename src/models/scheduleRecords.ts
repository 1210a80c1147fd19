import type { MessageKey } from '../i18n/messageKeys';
import type { RequestResult } from '../services/results';
import type { DataPointMap } from './deviceRecords';

/** Device schedules and heating programmes: the cloud form in UTC and the local view. */

export type DayId = 'sun' | 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat';

/** One day of a week view; a day list holds all seven, Sunday first. */
export interface RepeatDay {
  /** Message key of the day's short name. */
  text: MessageKey;
  id: DayId;
  active: boolean;
}

/** A device schedule as the cloud keeps it, in UTC. */
export interface SchedulerRecord {
  id: string;
  attrs: DataPointMap;
  /** UTC "HH:mm". */
  time: string;
  /** UTC "YYYY-MM-DD" of a one-time schedule; "" (or absent) for a repeating one. */
  date?: string;
  /** "none", or UTC day ids joined by commas. */
  repeat: string;
  enabled: boolean;
  remark?: string;
  did?: string;
}

/** The local view of one schedule. */
export interface BookingItem {
  id: string;
  isActive: boolean;
  attrs: DataPointMap;
  /** Local "YYYY-MM-DD" of a one-time schedule, else "". */
  date: string;
  time: { hours: number; min: number };
  timeText: string;
  repeat: RepeatDay[];
  repeatText: string[];
  originalData: SchedulerRecord;
  /** In a programme being edited: what its save does with the item. */
  type?: 'create' | 'delete';
}

/** One heating programme as the list and the editor hold it. */
export interface GroupTiming {
  id: number;
  /** The programme's name. */
  timeText: string;
  repeat: RepeatDay[];
  isActive: boolean;
  repeatText?: string[];
  attrs?: DataPointMap;
  data: BookingItem[];
}

/** A schedule as `create` and `edit` send it: every field of the cloud record but `id`. */
export interface SchedulerFields {
  attrs: DataPointMap;
  repeat: string;
  enabled: boolean;
  time: string;
  date?: string;
  remark?: string;
}

/** One item of a programme's batch save: the schedule and what to do with it. */
export interface SchedulerBatchItem extends SchedulerFields {
  did: string;
  id?: string;
  /** "delete", "create", anything else (or none) rewrites the schedule. */
  type?: string;
}

/** The JSON record in the remark of every schedule of a heating programme. */
export interface GroupTimingRemark {
  /** The programme: Unix milliseconds at its creation. */
  id: number;
  name: string;
  /** The period: "gid" and Unix milliseconds at its creation; shared by its start and end. */
  gid: string;
  type: 'start' | 'end';
}

/** A period's times and values as the period editor hands them over. */
export interface GroupTimingPeriodEdit {
  hour: number;
  min: number;
  endHour: number;
  endMin: number;
  /** {programme data point: the period's temperature}. */
  attrs: DataPointMap;
  /** {programme data point: the temperature outside periods}. */
  endAttrs: DataPointMap;
  /** The start and end items, for an existing period. */
  id?: string;
  endId?: string;
}

/** The payload of "scheduler/create" and "scheduler/edit". */
export interface TimingRequest {
  did: string;
  /** Local editor clock time. */
  time: { hour: number; min: number };
  /** Local "YYYY-MM-DD" of a one-time schedule, or "". */
  date: string;
  /** Local days, or a repeat text already in the saved form. */
  repeat: RepeatDay[] | string;
  attrs: DataPointMap;
  enabled: boolean;
  id?: string;
  remark?: string;
  success?: () => void;
  error?: (result?: RequestResult) => void;
}
