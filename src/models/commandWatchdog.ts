import { ToastHelper } from '../services/toastHelper';
import { getLanguageString } from '../utils/languageUtils';
import { stored } from '../utils/storage';

const WATCH_MS = 4000;
let pending: ReturnType<typeof setTimeout> | undefined;

export const FAILED_TO_SEND = 'FAILED_TO_SEND_COMMAND_CHECK_CURRENT_CONNECTION_STATUS';

export function showCommandFailed(languageKey: string): void {
  ToastHelper.failInfo(getLanguageString(languageKey, FAILED_TO_SEND) ?? '', 3);
}

/**
 * One check for all devices: a new command replaces the pending one. `languageKey` reads the language in force
 * when the check ends.
 */
export function watchCommand(did: string, languageKey: () => string): void {
  if (pending !== undefined) clearTimeout(pending);
  stored.commandPending.set(did, true);
  pending = setTimeout(() => {
    pending = undefined;
    if (stored.commandPending.get(did) === true) showCommandFailed(languageKey());
  }, WATCH_MS);
}
