import type { DataPoints } from './thermostat.ts';

export interface UserRec {
  uid: string;
  username: string;
  email: string;
  phone: string;
  name: string;
  gender: number | string;
  birthday: string;
  address: string;
  remark: string;
  isAnonymous: boolean;
  /** scrypt of the password with `salt`; empty for accounts made by an outside provider. */
  passwordHash: string;
  salt: string;
  /** Outside sign-in this account belongs to ("src:id"). */
  provider?: string;
  createdAt: number;
  /** Confirmed terms per type, with the language and time of the consent. */
  terms: Record<string, { version: string; locate: string; at: number }>;
}

interface TokenRec {
  uid: string;
  expiresAt: number;
}

export interface DeviceRec {
  did: string;
  mac: string;
  productKey: string;
  productName: string;
  data: DataPoints;
  alerts: Record<string, boolean>;
  faults: Record<string, boolean>;
  createdAt: number;
}

export interface BindingRec {
  uid: string;
  did: string;
  alias: string;
  remark: string;
  role: 'owner' | 'guest';
  boundAt: number;
}

export interface ShareRec {
  id: string;
  type: number;
  did: string;
  from: string;
  to: string;
  /** 0 waiting, 1 accepted, 2 refused. */
  status: number;
  userAlias: string;
  createdAt: number;
  updatedAt: number;
}

export interface GroupRec {
  id: string;
  uid: string;
  group_name: string;
  product_key: string;
  dids: string[];
  createdAt: number;
}

export interface ScheduleRec {
  id: string;
  uid: string;
  did: string;
  attrs: Record<string, unknown>;
  time: string;
  date: string;
  repeat: string;
  enabled: boolean;
  remark?: string;
  createdAt: number;
}

export interface SceneRec {
  id: string;
  uid: string;
  scene_name: string;
  remark: string;
  tasks: Record<string, unknown>[];
  createdAt: number;
}

interface CodeRec {
  phone: string;
  code: string;
  expiresAt: number;
}

interface MailRec {
  to: string;
  kind: string;
  at: number;
}

interface FeedbackRec {
  uid: string;
  contactInfo: string;
  feedbackInfo: string;
  sendLog: boolean;
  at: number;
}

export interface CloudData {
  version: 1;
  users: Record<string, UserRec>;
  /** By SHA-256 of the token: the data file never holds a usable token. */
  tokens: Record<string, TokenRec>;
  devices: Record<string, DeviceRec>;
  bindings: BindingRec[];
  shares: ShareRec[];
  groups: GroupRec[];
  schedules: ScheduleRec[];
  scenes: SceneRec[];
  codes: CodeRec[];
  mails: MailRec[];
  feedback: FeedbackRec[];
}

/** A map keyed by outside input: no prototype, so "__proto__" and friends are plain missing keys. */
export function dictionary<T>(entries: Record<string, T> = {}): Record<string, T> {
  return Object.assign(Object.create(null) as Record<string, T>, entries);
}

export function emptyData(): CloudData {
  return {
    version: 1,
    users: dictionary(),
    tokens: dictionary(),
    devices: dictionary(),
    bindings: [],
    shares: [],
    groups: [],
    schedules: [],
    scenes: [],
    codes: [],
    mails: [],
    feedback: [],
  };
}
