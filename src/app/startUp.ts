import { config } from '../config/appConfig';
import { NATIVE_EVENTS, nativeHost, onNativeReady, platformName } from '../services/nativeHost';
import { onBackButton, type BackKeyContext } from '../services/backKey';
import { stored } from '../utils/storage';
import { ShellNavigator } from '../utils/shellNavigator';
import type { ShellDispatch as Dispatch } from '../models/modelKit';
import type { DeviceStatusReport } from '../models/deviceData';
import type { DeviceRecord } from '../models/deviceRecords';

const SPLASH_DELAY_MS = 375;
const RESUME_DELAY_MS = 200;

/** The SDK's two notifications become store actions. */
export function registerSdkNotifications(dispatch: Dispatch): void {
  const sdk = nativeHost()?.plugins.VelmoraWifiSDK;
  const logError = (tag: string) => (err: unknown) =>
    console.warn(tag, (err as { errorCode?: unknown })?.errorCode ?? 'error');
  try {
    sdk?.registerDeviceStatusNotifications?.((report?: Partial<DeviceStatusReport>) => {
      if (!report) return;
      // The SDK's record is taken as it comes; the models read each field with care.
      if (report.data !== undefined && report.data !== null)
        dispatch({ type: 'deviceData/deviceReportData', payload: report as DeviceStatusReport });
      else
        dispatch({
          type: 'deviceList/updateNetStatus',
          payload: {
            mac: report.device?.mac as string,
            netStatus: report.device?.netStatus as DeviceRecord['netStatus'],
          },
        });
    }, logError('getDeviceStatusSuccess'));
    sdk?.registerDeviceListNotifications?.((notice?: { devices?: DeviceRecord[] }) => {
      if (notice?.devices) dispatch({ type: 'deviceList/filterDeviceListAndUpdate', payload: notice.devices });
    }, logError('getDeviceListSuccess'));
  } catch (err) {
    console.warn('register notifications failed', err instanceof Error ? err.message : String(err));
  }
}

/** Stores whose start has run: a second mount of the root (StrictMode's, in development) only listens again. */
const started = new WeakSet<Dispatch>();

/** What the root does once per run when the container is ready: the SDK, the first page, the app's records. */
function startOnce(dispatch: Dispatch): void {
  if (started.has(dispatch)) return;
  started.add(dispatch);
  const platform = platformName() ?? '';
  document.documentElement.className = platform;
  dispatch({
    type: 'velmoraSdk/init',
    payload: { success: () => registerSdkNotifications(dispatch), error: () => {} },
  });
  setTimeout(() => nativeHost()?.splashScreen?.hide(), SPLASH_DELAY_MS);
  // The stored token is not verified here: the first request made with it reveals an expired sign-in.
  ShellNavigator.go(stored.token.get() === undefined ? '#/launch/guide' : '#/menu/mainPage');
  dispatch({ type: 'configWifi/getSSID', payload: { resumeUpdate: false } });
  dispatch({ type: 'appInfo/getVersion' });
  dispatch({
    type: 'appInfo/getPackageName',
    payload: { success: (packageName: string) => nativeHost()?.analytics?.init(config.app.umengID ?? '', packageName) },
  });
}

/** The container's events while the root is mounted; returns what removes them. */
function listenToPlatform(dispatch: Dispatch, backKey: BackKeyContext): () => void {
  const platform = platformName() ?? '';
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const handlers: Array<[event: string, handler: () => void]> = [
    [
      NATIVE_EVENTS.online,
      () => {
        dispatch({ type: 'configWifi/getSSID', payload: { resumeUpdate: false } });
        if (platform === 'Android') dispatch({ type: 'configWifi/checkIs5G' });
      },
    ],
    [
      NATIVE_EVENTS.resume,
      () => {
        const id = setTimeout(() => {
          pending.delete(id);
          dispatch({ type: 'configWifi/getSSID', payload: { resumeUpdate: true } });
        }, RESUME_DELAY_MS);
        pending.add(id);
      },
    ],
    [NATIVE_EVENTS.backButton, () => onBackButton(backKey)],
    [
      NATIVE_EVENTS.keyboardShow,
      () => {
        document.body.className = 'keyboard-open';
      },
    ],
    [
      NATIVE_EVENTS.keyboardHide,
      () => {
        document.body.className = '';
      },
    ],
  ];
  for (const [event, handler] of handlers) document.addEventListener(event, handler);
  return () => {
    for (const [event, handler] of handlers) document.removeEventListener(event, handler);
    pending.forEach(clearTimeout);
    pending.clear();
  };
}

/** What the root does once the container is ready; returns what ends its listening. */
export function onReady(dispatch: Dispatch, backKey: BackKeyContext): () => void {
  startOnce(dispatch);
  return listenToPlatform(dispatch, backKey);
}

/** Starts the app once the container is ready; returns what undoes the mount's part (its listeners). */
export function startUp(dispatch: Dispatch, backKey: BackKeyContext): () => void {
  let stopListening: (() => void) | undefined;
  performance.mark('app-wait-ready');
  const stopWaiting = onNativeReady(() => {
    performance.mark('app-ready');
    stopListening = onReady(dispatch, backKey);
  });
  return () => {
    stopWaiting();
    stopListening?.();
  };
}
