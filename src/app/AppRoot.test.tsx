/*
 * Mounts the root under StrictMode with a real store whose dispatch is spied on, a memory router
 * and a native host built from mocks, then checks that the double mount leaves one set of
 * listeners and one start-up. Order matters: the listener watch and the host go in before the
 * mount, so that they see what the root does from its first effect on. After that the cases fire
 * document events by hand and count the actions that reach the store.
 */
import { act, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch } from '../services/fetchStub.test-helper';
import { NATIVE_EVENTS, type NativeOperation } from '../services/nativeHost';
import { popupNav } from '../services/backKey';
import { AppRoot } from './AppRoot';
import { createAppStore } from './store';

type Listener = EventListenerOrEventListenerObject;

/** The listeners a target holds now, by event type, counted through its add and remove calls. */
function watchListeners(target: Window | Document): Map<string, Set<Listener>> {
  // A set per type, so the same function added twice counts once, much as the event target itself
  // treats it; two mounts with separate closures would count as two.
  const live = new Map<string, Set<Listener>>();
  // The originals are bound before the spies replace them; calling target.addEventListener inside
  // the mock would call the mock again without end.
  const add = target.addEventListener.bind(target);
  const remove = target.removeEventListener.bind(target);
  vi.spyOn(target, 'addEventListener').mockImplementation((type: string, listener, options) => {
    if (listener) live.set(type, (live.get(type) ?? new Set()).add(listener));
    add(type, listener, options);
  });
  vi.spyOn(target, 'removeEventListener').mockImplementation((type: string, listener, options) => {
    if (listener) live.get(type)?.delete(listener);
    remove(type, listener, options);
  });
  return live;
}

const ROOT_EVENTS: Array<[target: 'window' | 'document', type: string]> = [
  ['window', 'message'],
  ['document', NATIVE_EVENTS.online],
  ['document', NATIVE_EVENTS.resume],
  ['document', NATIVE_EVENTS.backButton],
  ['document', NATIVE_EVENTS.keyboardShow],
  ['document', NATIVE_EVENTS.keyboardHide],
];

function installHost(ready: boolean) {
  // Calls the first function among its arguments at once with {}, so a native call given a
  // callback succeeds without waiting. It throws if no function was passed.
  const answer: NativeOperation = (...args) => (args.find((a) => typeof a === 'function') as (v?: unknown) => void)({});
  // These two record the registration but report nothing; a case takes the callback out of the
  // recorded call and plays the device report itself.
  const onStatus = vi.fn<NativeOperation>();
  const onList = vi.fn<NativeOperation>();
  window.nativeHost = {
    platform: 'Android',
    ready,
    plugins: {
      VelmoraWifiSDK: {
        startWithAppID: answer,
        getCurrentCloudService: answer,
        registerDeviceStatusNotifications: onStatus,
        registerDeviceListNotifications: onList,
      },
    },
  };
  return { onStatus, onList };
}

function mountRoot() {
  const store = createAppStore();
  // Spied on before the render, so that the actions sent by the first effects are counted too.
  const dispatch = vi.spyOn(store, 'dispatch');
  const router = createMemoryRouter([
    { path: '/', element: <AppRoot />, children: [{ index: true, element: <div /> }] },
  ]);
  const view = render(
    <StrictMode>
      <Provider store={store}>
        <RouterProvider router={router} />
      </Provider>
    </StrictMode>,
  );
  // Reads the recorded calls anew on each use and counts from the mount on, not from the last
  // event.
  const sent = (type: string) => dispatch.mock.calls.filter(([action]) => action.type === type).map(([a]) => a);
  return { view, sent };
}

beforeEach(() => {
  stubFetch(() => ({ status: 400, body: {} }));
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Also covers a case that fails half way, for example between the keyboard events or while the
// timers are fake, so its state does not leak into the next one.
afterEach(() => {
  delete window.nativeHost;
  delete window.popupNav;
  document.body.className = '';
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the root under StrictMode', () => {
  it.each([
    ['a container that is ready before the root mounts', true],
    ['a container whose ready event comes after the double mount', false],
  ])('holds each listener once and starts once, with %s', async (_name, readyFirst) => {
    const onWindow = watchListeners(window);
    const onDocument = watchListeners(document);
    const host = installHost(readyFirst);
    const { view, sent } = mountRoot();
    // By now render has run the mount, its cleanup and the second mount, so the ready event can
    // reach only listeners that outlived the cleanup.
    if (!readyFirst) {
      window.nativeHost!.ready = true;
      act(() => void document.dispatchEvent(new Event(NATIVE_EVENTS.ready)));
    }
    await waitFor(() => expect(host.onStatus).toHaveBeenCalled());

    for (const [target, type] of ROOT_EVENTS) {
      expect((target === 'window' ? onWindow : onDocument).get(type)?.size, type).toBe(1);
    }
    expect(sent('velmoraSdk/init')).toHaveLength(1);
    expect(sent('appInfo/getVersion')).toHaveLength(1);
    expect(host.onStatus).toHaveBeenCalledTimes(1);
    expect(host.onList).toHaveBeenCalledTimes(1);

    // A type that was never added has no set, hence the fallback to 0.
    view.unmount();
    for (const [target, type] of ROOT_EVENTS) {
      expect((target === 'window' ? onWindow : onDocument).get(type)?.size ?? 0, type).toBe(0);
    }
  });

  it('answers each platform event once', async () => {
    const host = installHost(true);
    const { sent } = mountRoot();
    await waitFor(() => expect(host.onStatus).toHaveBeenCalled());
    const fire = (type: string) => act(() => void document.dispatchEvent(new Event(type)));
    const ssidReads = () => sent('configWifi/getSSID').length;

    // Start-up may already have read the SSID, so the reads caused by the event are taken as a
    // difference.
    const before = ssidReads();
    fire(NATIVE_EVENTS.online);
    expect(ssidReads() - before).toBe(1);
    expect(sent('configWifi/checkIs5G')).toHaveLength(1);

    // Faked only after waitFor has finished and before the event, so that a timer set on resume is
    // a fake one and can be run without a real wait.
    vi.useFakeTimers();
    fire(NATIVE_EVENTS.resume);
    act(() => void vi.runOnlyPendingTimers());
    expect(
      sent('configWifi/getSSID').filter((a) => (a.payload as { resumeUpdate?: boolean }).resumeUpdate),
    ).toHaveLength(1);
    vi.useRealTimers();

    const handle = vi.fn();
    popupNav().popup = { handle };
    fire(NATIVE_EVENTS.backButton);
    expect(handle).toHaveBeenCalledTimes(1);

    fire(NATIVE_EVENTS.keyboardShow);
    expect(document.body.className).toBe('keyboard-open');
    fire(NATIVE_EVENTS.keyboardHide);
    expect(document.body.className).toBe('');

    // The first argument of the registration is the callback for status reports.
    const notify = host.onStatus.mock.calls[0][0] as (report: unknown) => void;
    act(() => notify({ device: { mac: 'm1', netStatus: 2 } }));
    expect(sent('deviceList/updateNetStatus')).toHaveLength(1);
  });
});
