/** Records the store models hold, shared by the models, services and pages. */

import type { DataPointMap, NetStatus } from '@shared/records';

export type { DataPointMap, DeviceDataEntry, DeviceRecord, NetStatus } from '@shared/records';

/** The device the device page shows. */
export interface ActiveDevice {
  did: string;
  productKey: string;
  name: string;
  groupID?: string;
}

/** The cloud service in force, as the SDK reports it after its start. */
export interface ServerEndpoints {
  openAPIDomain: string;
  openAPIPort: string;
  siteDomain: string;
  sitePort: string;
}

/** The user record as the SDK's user-info operation delivers it. */
export interface UserInfo {
  uid: string;
  username: string;
  name: string;
  phone: string;
  email: string;
  /** The SDK's 0, 1, 2 (or a name), or the name a page sent: "Male", "Female". */
  gender: number | string;
  birthday: string;
  address: string;
  remark: string;
  isAnonymous: boolean | string;
}

export interface LanguageState {
  key: string;
  name: string;
}

/** 0 waiting for the receiver's answer, 1 accepted, 2 refused. */
export type ShareStatus = 0 | 1 | 2;

/** One share of one device between two users. */
export interface ShareRecord {
  id: string;
  /** The other user: the receiver in shares sent, the sharer in shares received. */
  uid: string;
  did: string;
  status: ShareStatus;
  dev_alias: string;
  product_name: string;
  username: string;
  user_alias: string;
  email?: string;
  phone?: string;
}

export interface ShareListMeta {
  total?: number;
  limit?: number;
  skip?: number;
  previous?: string | null;
  next?: string | null;
}

export interface ShareList {
  meta?: ShareListMeta;
  objects: ShareRecord[];
}

/** One device of a group as the cloud lists it. */
export interface GroupMember {
  did: string;
  dev_alias: string;
  verbose_name: string;
  product_key: string;
  /** "normal" in members the group pages build. */
  type: string;
  /** Added by the group control page from the device list. */
  netStatus?: NetStatus;
}

/** A device group as the cloud lists it and the group model keeps it. */
export interface GroupRecord {
  /** Held as text: the group pages hand it back from their route. */
  id: string;
  group_name: string;
  product_key: string;
  /** Not in the cloud's list; the group query fills it in. */
  devices?: GroupMember[];
  /** Copied from `product_key` by the group model. */
  productKey?: string;
  /** Set by a rename made here; `group_name` keeps the old name until the next query. */
  name?: string;
}

/** A group being created or edited in the working copy. */
export interface TempGroup extends Omit<GroupRecord, 'id'> {
  /** A new group's creation time in milliseconds; an edited group's cloud id. */
  id: string | number;
  verbose_name?: string;
}

/** One action of a scene. */
export interface SceneTask {
  /** Position in its scene as text; a task not yet stored has none. */
  id?: string;
  task_type: 'device' | 'group';
  did?: string;
  group_id?: string;
  product_key: string;
  dev_alias: string;
  attrs: DataPointMap;
}

/** A scene as the cloud keeps it. */
export interface SceneRecord {
  id: string;
  scene_name: string;
  /** "" when there is none; presets carry the JSON text of their id. */
  remark: string;
  tasks: SceneTask[];
}

/** A scene as the scene list holds it: a preset, a saved scene, or a name just created. */
export interface SceneEntry extends Partial<SceneRecord> {
  /** A message key for a preset, else the scene's name. */
  name?: string;
  icon?: string;
  backgroundColor?: string;
  tips?: string | null;
  /** A preset without a saved form. */
  isDefault?: boolean;
  isPreset?: boolean;
}

export type DayId = 'sun' | 'mon' | 'tue' | 'wed' | 'thu' | 'fri' | 'sat';

/** One day of a week view; a day list holds all seven, Sunday first. */
export interface RepeatDay {
  /** Message key of the day's short name. */
  text: string;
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

/** What every device-SDK or phone-service call resolves to; it never fails by exception. */
export interface NativeResult<T = any> {
  /** The native side answered through its success callback. */
  success: boolean;
  /** The answer on success; the error record (with `errorCode` for the SDK) on failure. */
  data: T;
}

/** The SDK's error record; the app reads `errorCode` alone. */
export interface SdkError {
  errorCode?: number;
  [field: string]: unknown;
}

/** What an open-API call resolves to. */
export interface RequestResult<T = any> {
  /** The body parsed as JSON, else its text; an empty record when no answer came. */
  data: T;
  /** The HTTP status; 0 when no answer came. */
  status: number;
  /** The status lies in 200..299. */
  success: boolean;
}

/** The open API's error body. */
export interface OpenApiError {
  error_code?: number;
  error_message?: string;
  /** Keyed by the request field at fault (`group_name`, `scene_name`). */
  detail_message?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A cloud region's hosts, handed to the SDK at its start. */
export interface RegionHosts {
  openAPIInfo: string;
  siteInfo: string;
  pushInfo: string;
}

/** The body of a share: `type` 0, the device, and exactly one way to name the receiver. */
export type ShareBody = { type: 0; did: string } & ({ phone: string } | { email: string } | { uid: string });

/** The body of a password reset, by phone (with the SMS code) or by e-mail. */
export type ResetPasswordBody = { phone: string; new_pwd: string; code: string } | { email: string };

/** A terms document as the cloud releases it. */
export interface TermsDocument {
  /** HTML text. */
  temp_content: string;
  version: string | number;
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
