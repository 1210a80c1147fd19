/**
 * The stand-in phone for Vitest (happy-dom): the same container as on the dev page, talking to a cloud
 * started with `startCloudServer`. Call `ready()` to fire the platform's ready event.
 */
import { NATIVE_EVENTS } from '../../src/services/nativeHost';
import { createCloudLink } from './cloudLink';
import { createSimHost, type SimParts } from './host';
import { createSimHandle, type SimHandle } from './handle';
import { createRecords } from './records';
import type { SimConfig } from './simConfig';

export interface TestPhone {
  parts: SimParts;
  handle: SimHandle;
  ready(): void;
  /** Ends the SDK's notification stream. */
  close(): void;
}

export function installSimNative(options: { cloudUrl: string; config?: SimConfig }): TestPhone {
  const parts = createSimHost({
    config: options.config ?? {},
    link: createCloudLink(options.cloudUrl),
    records: createRecords(),
  });
  window.nativeHost = parts.host;
  const handle = createSimHandle(parts);
  window.simHandle = handle;
  return {
    parts,
    handle,
    ready() {
      parts.host.ready = true;
      document.dispatchEvent(new Event(NATIVE_EVENTS.ready));
    },
    close: () => parts.sdk.close(),
  };
}
