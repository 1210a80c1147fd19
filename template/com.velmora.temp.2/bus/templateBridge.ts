import {
  ID_SEPARATOR,
  type BridgeEvent,
  type BridgeEvents,
  type BridgeKey,
  type BridgeMessage,
  type BridgeReply,
  type BridgeRequest,
} from '@shared/bridgeProtocol';

/** What the template sends with `post`; the events' own keys go with `registerEvent`. */
type RequestKey = Exclude<BridgeKey, BridgeEvent>;

interface CallbackEntry {
  handle: (record: BridgeMessage) => void;
  persistent: boolean;
}

/** The windows the bus talks through; a test passes its own. */
export interface BridgeWindows {
  self: Pick<Window, 'location'>;
  parent: Pick<Window, 'postMessage' | 'length'>;
}

function isRecord(value: unknown): value is BridgeMessage {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function eventNameOf(id: string): string {
  const at = id.indexOf(ID_SEPARATOR);
  return at < 0 ? '' : id.slice(at + ID_SEPARATOR.length);
}

export function createTemplateBridge(windows: BridgeWindows) {
  const callback = new Map<string, CallbackEntry>();
  let lastTime = 0;

  // Ids of requests sent in the same millisecond stay apart by moving the later one on.
  const nextId = (key: string): string => {
    lastTime = Math.max(Date.now(), lastTime + 1);
    return `${lastTime}${ID_SEPARATOR}${key}`;
  };

  const framed = () => (windows.parent as unknown) !== (windows.self as unknown) && windows.parent.length > 0;

  // Only the app's own origin may read what the template sends.
  const targetOrigin = () => {
    const origin = windows.self.location.origin;
    return origin && origin !== 'null' ? origin : '/';
  };

  const send = (key: string, message: unknown, entry?: CallbackEntry): string => {
    const callbackKey = nextId(key);
    if (entry) callback.set(callbackKey, entry);
    if (framed()) windows.parent.postMessage({ key, message, callbackKey }, targetOrigin());
    return callbackKey;
  };

  return {
    post<K extends RequestKey>(
      key: K,
      message: BridgeRequest<K>,
      onReply?: (reply: BridgeMessage<BridgeReply<K>>) => void,
    ): string {
      let id = '';
      const entry: CallbackEntry | undefined = onReply && {
        persistent: false,
        handle: (record) => {
          try {
            onReply(record);
          } finally {
            callback.delete(id);
          }
        },
      };
      id = send(key, message, entry);
      return id;
    },

    registerEvent<E extends BridgeEvent>(
      event: E,
      message: BridgeRequest<E>,
      onEvent?: (push: BridgeMessage<BridgeEvents[E]>) => void,
    ): string {
      const entry: CallbackEntry | undefined = onEvent && {
        persistent: true,
        handle: (record) => onEvent(record as BridgeMessage<BridgeEvents[E]>),
      };
      return send(event, message, entry);
    },

    digestion(event: Pick<MessageEvent, 'source' | 'data'>): void {
      if (!framed() || event.source !== (windows.parent as unknown)) return;
      const record = event.data;
      if (!isRecord(record) || typeof record.callbackKey !== 'string') return;
      // The records carry the device and its product key: the log names the message only.
      console.log('father to children', record.key, record.callbackKey);
      if (record.key === 'pushEvent') {
        // Copied first, so a handler that subscribes again is not called for this push.
        for (const [id, entry] of [...callback]) {
          if (entry.persistent && eventNameOf(id) === record.callbackKey) entry.handle(record);
        }
      } else if (record.key === 'callback') {
        const entry = callback.get(record.callbackKey);
        if (entry && !entry.persistent) entry.handle(record);
      }
    },

    /** Number of waiting entries; for tests. */
    size(): number {
      return callback.size;
    },
  };
}

export type TemplateBridgeApi = ReturnType<typeof createTemplateBridge>;

/** The template's one bus, listening from the first load of this module until the page unloads. */
export const TemplateBridge: TemplateBridgeApi = createTemplateBridge({ self: window, parent: window.parent });
window.addEventListener('message', (event) => TemplateBridge.digestion(event));
