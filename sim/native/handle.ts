import { NATIVE_EVENTS, type NativeHost } from '../../src/services/nativeHost';
import { records } from './records';

export interface SimHandle {
  host: NativeHost;
  records: typeof records;
  pressBack(): void;
  fire(event: 'online' | 'offline' | 'resume' | 'pause'): void;
  showKeyboard(): void;
  hideKeyboard(): void;
  [extension: string]: unknown;
}

declare global {
  interface Window {
    simHandle?: SimHandle;
  }
}

export function installSimHandle(host: NativeHost): SimHandle {
  const fire = (name: string) => document.dispatchEvent(new Event(name));
  const handle: SimHandle = {
    host,
    records,
    pressBack: () => fire(NATIVE_EVENTS.backButton),
    fire: (event) => fire(NATIVE_EVENTS[event]),
    showKeyboard: () => fire(NATIVE_EVENTS.keyboardShow),
    hideKeyboard: () => fire(NATIVE_EVENTS.keyboardHide),
  };
  window.simHandle = handle;
  return handle;
}
