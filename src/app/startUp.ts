import { config } from '../config/appConfig';
import { NATIVE_EVENTS, nativeHost, onNativeReady, platformName } from '../services/nativeHost';
import { onBackButton, type BackKeyContext } from '../utils/backKey';
import { localStore } from '../utils/runStorage';
import { ShellNavigator } from '../utils/shellNavigator';
import type { ModelAction } from '@shared/modelRegistry';
import type { DeviceStatusReport } from '../models/deviceData';
import type { DeviceRecord } from '../models/types';

type Dispatch = (action: ModelAction) => unknown;

const SPLASH_DELAY_MS = 375;
const RESUME_DELAY_MS = 200;

/** The SDK's two notifications become store actions. */
export function registerSdkNotifications(dispatch: Dispatch): void {
  const sdk = nativeHost()?.plugins.VelmoraWifiSDK;
  const logError = (tag: string) => (err: unknown) => console.warn(tag, (err as { errorCode?: unknown })?.errorCode ?? 'error');
  try {
    sdk?.registerDeviceStatusNotifications?.((report?: Partial<DeviceStatusReport>) => {
      if (!report) return;
      if (report.data !== undefined && report.data !== null) dispatch({ type: 'deviceData/deviceReportData', payload: report });
      else dispatch({ type: 'deviceList/updateNetStatus', payload: { mac: report.device?.mac, netStatus: report.device?.netStatus } });
    }, logError('getDeviceStatusSuccess'));
    sdk?.registerDeviceListNotifications?.((notice?: { devices?: DeviceRecord[] }) => {
      if (notice?.devices) dispatch({ type: 'deviceList/filterDeviceListAndUpdate', payload: notice.devices });
    }, logError('getDeviceListSuccess'));
  } catch (err) {
    console.warn('register notifications failed', err instanceof Error ? err.message : String(err));
  }
}

/** What the root does once the container is ready. */
export function onReady(dispatch: Dispatch, backKey: BackKeyContext): void {
  const platform = platformName() ?? '';
  document.documentElement.className = platform;
  dispatch({ type: 'velmoraSdk/init', payload: { success: () => registerSdkNotifications(dispatch), error: () => {} } });
  setTimeout(() => nativeHost()?.splashScreen?.hide(), SPLASH_DELAY_MS);
  // The stored token is not verified here: the first request made with it reveals an expired sign-in.
  ShellNavigator.go(localStore.get('token') === null ? '#/launch/guide' : '#/menu/mainPage');
  dispatch({ type: 'configWifi/getSSID', payload: { resumeUpdate: false } });
  dispatch({ type: 'appInfo/getVersion' });

  const on = (event: string, handler: () => void) => document.addEventListener(event, handler);
  on(NATIVE_EVENTS.online, () => {
    dispatch({ type: 'configWifi/getSSID', payload: { resumeUpdate: false } });
    if (platform === 'Android') dispatch({ type: 'configWifi/checkIs5G' });
  });
  on(NATIVE_EVENTS.resume, () => {
    setTimeout(() => dispatch({ type: 'configWifi/getSSID', payload: { resumeUpdate: true } }), RESUME_DELAY_MS);
  });
  on(NATIVE_EVENTS.backButton, () => onBackButton(backKey));
  on(NATIVE_EVENTS.keyboardShow, () => {
    document.body.className = 'keyboard-open';
  });
  on(NATIVE_EVENTS.keyboardHide, () => {
    document.body.className = '';
  });

  dispatch({
    type: 'appInfo/getPackageName',
    payload: { success: (packageName: string) => nativeHost()?.analytics?.init(config.app.umengID ?? '', packageName) },
  });
}

export function startUp(dispatch: Dispatch, backKey: BackKeyContext): void {
  onNativeReady(() => onReady(dispatch, backKey));
}
