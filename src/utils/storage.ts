import type { DeviceRecord } from '@shared/records';
import {
  booleanForm,
  jsonForm,
  jsonListForm,
  markForm,
  oneOfForm,
  storedValue,
  storedValues,
  textForm,
} from '@shared/storedValue';

/** A page to return to: its location hash. */
export interface StackEntry {
  url: string;
}

const isStackEntry = (entry: unknown): entry is StackEntry => typeof (entry as StackEntry | null)?.url === 'string';
// The cache holds the SDK's records as they came; only their being records is checked here.
const isRecord = (entry: unknown): entry is DeviceRecord => !!entry && typeof entry === 'object';

/**
 * Everything the shell keeps in the web view's storage, each key with the form of its value. The keys and forms
 * are those earlier versions wrote, so what a phone has stored reads on. The remembered Wi-Fi passwords are not
 * here: they stay in the phone's protected storage.
 */
export const stored = {
  /** The sign-in: written at sign-in, removed by sign-out; an empty token counts as signed in. */
  uid: storedValue('local', 'uid', textForm),
  token: storedValue('local', 'token', textForm),
  /** The last password sign-in, offered again by the login form: the account as typed, its kind, its region code. */
  account: storedValue('local', 'account', textForm),
  accountType: storedValue('local', 'accountType', oneOfForm('phone', 'email')),
  phoneCode: storedValue('local', 'phoneCode', textForm),
  /** The language chosen, key and display name, written before the language model changes. */
  languageKey: storedValue('local', 'languageKey', textForm),
  languageName: storedValue('local', 'languageName', textForm),
  /** The last device list, shown at the next start before the SDK answers. */
  deviceList: storedValue('local', 'deviceList', jsonListForm(isRecord)),
  /** A product list record replacing the built-in one; the product accessors check what it holds. */
  productConfig: storedValue(
    'local',
    'productConfig',
    jsonForm<unknown>((parsed) => parsed),
  ),
  /** The first-run guide was finished on this phone. */
  hideGuide: storedValue('local', 'hideGuide', markForm('1')),
  /** The direction of the last page change: "1" forward, "0" back. */
  routerState: storedValue('local', 'routerState', oneOfForm('0', '1')),
  /** The pages to return to, oldest first; for the run of the app. */
  routerStack: storedValue('run', 'routerStack', jsonListForm(isStackEntry)),
  /** Per device id: a command is waiting for the device's report (true) or the report came (false). */
  commandPending: storedValues('run', (did: string | undefined) => `deviceOnlineCheck${did}`, booleanForm),
};

/** Keeps a sign-in the SDK or the cloud answered: uid first, then the token, whose presence is the sign-in. */
export function storeSignIn({ uid, token }: { uid: string; token: string }): void {
  stored.uid.set(uid);
  stored.token.set(token);
}
