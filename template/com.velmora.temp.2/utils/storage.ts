import { jsonListForm, markForm, oneOfForm, storedValue, storedValues } from '@shared/storedValue';

/** A page of the template to return to: its hash address. */
export interface StackEntry {
  url?: string;
}

const isStackEntry = (entry: unknown): entry is StackEntry =>
  !!entry && typeof entry === 'object' && ['undefined', 'string'].includes(typeof (entry as StackEntry).url);

/** A notice of a flag of one device, shown once per raise. */
interface NoticeOf {
  flag: string;
  deviceId: string | undefined;
}

/** Everything the template keeps in the web view's storage, each key with the form of its value. */
export const stored = {
  /** The back stack, last entry on top; for the run of the app, across openings of the device page. */
  routerStack: storedValue('run', 'templateRouterStack', jsonListForm(isStackEntry)),
  /** The direction of the last move: "1" forward, "0" back. */
  routerState: storedValue('local', 'templateRouterState', oneOfForm('0', '1')),
  /** Notices shown in this run, per flag and device, so a second thermostat's alarm is news. */
  noticeShown: storedValues('run', ({ flag, deviceId }: NoticeOf) => `${flag}_${deviceId ?? ''}`, markForm('true')),
};
