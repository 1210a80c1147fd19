import { ToastHelper } from '../components/toastHelper';
import { getLanguageString } from '../utils/languageUtils';
import { runStorage } from '../utils/runStorage';
import { WATCHDOG_PREFIX } from './deviceData';

const WATCH_MS = 4000;
let pending: ReturnType<typeof setTimeout> | undefined;

export const FAILED_TO_SEND = 'FAILED_TO_SEND_COMMAND_CHECK_CURRENT_CONNECTION_STATUS';

export function showCommandFailed(): void {
  ToastHelper.failInfo(getLanguageString(localStorage.getItem('languageKey'), FAILED_TO_SEND) ?? '', 3);
}

/** One check for all devices: a new command replaces the pending one. */
export function watchCommand(did: string): void {
  if (pending !== undefined) clearTimeout(pending);
  const key = `${WATCHDOG_PREFIX}${did}`;
  runStorage.set(key, 'true');
  pending = setTimeout(() => {
    pending = undefined;
    if (runStorage.get(key) === 'true') showCommandFailed();
  }, WATCH_MS);
}
