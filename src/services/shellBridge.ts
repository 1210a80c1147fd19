import type { BridgeEvent, BridgeEvents, BridgeMessage } from '@shared/bridgeProtocol';
import { templateBackButton } from './backKey';
import { templateFrames } from './templateFrames';

/** A push carries what the protocol gives its event; a reply, the result of the request it answers. */
function post<E extends BridgeEvent>(key: 'pushEvent', message: BridgeEvents[E], callbackKey: E): void;
function post(key: 'callback', message: unknown, callbackKey: string | undefined): void;
function post(key: string, message: unknown, callbackKey?: string): void {
  // No message is sent as none, not as a field left undefined.
  const record: BridgeMessage = message === undefined ? { key, callbackKey } : { key, message, callbackKey };
  // Message names and correlation ids only; never what the message carries.
  const name = record.key;
  console.debug('father send to children', name, record.callbackKey);
  // Template pages come from the app's own files: nothing goes to another origin.
  for (const frame of templateFrames()) frame.postMessage(record, '/');
}

/**
 * The shell's end of the template bridge as the models and pages use it: what goes to the template frames, and
 * the end of a template's claim on the back key. What the frames send is heard in app/bridgeHandlers.ts, which
 * reads the store.
 */
export const ShellBridge = {
  post,
  /** Clears the template's claim on the back key; the device page calls it on closing. */
  destoryBackAction(): void {
    templateBackButton.set(undefined);
  },
};
