import { productConfigList } from '../config/productAccessors';
import { getGeolocation } from '../services/geolocationService';
import { getPlatform } from '../services/platform';
import { statusBarService } from '../services/statusBarService';
import { templateBackButton } from '../services/backKey';
import { ShellNavigator } from '../utils/shellNavigator';
import { antifreezeStep } from './antifreezeStep';
import type { BridgeKey, BridgeMessage, BridgeReply, BridgeRequest, PlatformName } from '@shared/bridgeProtocol';
import type { ShellDispatch as Dispatch } from '../models/modelKit';
import { ShellBridge } from '../services/shellBridge';
import { isTemplateWindow } from '../services/templateFrames';
import { appStore } from './store';

type Request<K extends BridgeKey> = BridgeMessage<BridgeRequest<K>> & { key: K };
type Handler<K extends BridgeKey> = (dispatch: Dispatch, msg: Request<K>) => void;

/** Replies {} unless given a result; a result given as undefined is a reply without a message. */
function reply<K extends BridgeKey>(
  msg: Request<K>,
  ...result: Record<string, never> extends BridgeReply<K> ? [BridgeReply<K>?] : [BridgeReply<K>]
): void {
  ShellBridge.post('callback', result.length > 0 ? result[0] : {}, msg.callbackKey);
}

/** A value for a number data point is a finite number: NaN and infinities reach a device as null. */
const hasNoBadNumber = (value: unknown): boolean =>
  Array.isArray(value) ? value.every(hasNoBadNumber) : typeof value !== 'number' || Number.isFinite(value);

/** A command names at least one data point: a plain record with a key, never a list or another object. */
function isCommandData(data: unknown): data is Record<string, unknown> {
  if (!data || typeof data !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(data);
  return (
    (proto === Object.prototype || proto === null) &&
    Object.keys(data).length > 0 &&
    Object.values(data).every(hasNoBadNumber)
  );
}

/** Commands and queries act only on the device the device page has open. */
function isActiveDevice(device: unknown): boolean {
  const did = (device as { did?: unknown } | null)?.did;
  return typeof did === 'string' && did !== '' && did === appStore().getState().deviceList.activeDevice?.did;
}

const handlers: { [K in BridgeKey]: Handler<K> } = {
  sendCmd(dispatch, msg) {
    const { data, device } = msg.message ?? ({} as BridgeRequest<'sendCmd'>);
    if (!isCommandData(data) || !isActiveDevice(device)) return;
    dispatch({ type: 'velmoraSdk/templateSendCmd', payload: { data, device } });
    reply(msg);
  },
  toggleTiming(dispatch, msg) {
    const { data, device } = msg.message ?? ({} as BridgeRequest<'toggleTiming'>);
    if (typeof data !== 'boolean' || !isActiveDevice(device)) return;
    dispatch({
      type: 'scheduler/toggleAllScheduler',
      payload: { device, data, success: (list: unknown) => data && antifreezeStep(dispatch, device, list) },
    });
    reply(msg, null);
  },
  getPlatform(_d, msg) {
    // The bridge passes on the name as the phone gives it.
    const name = getPlatform() as PlatformName | undefined;
    if (name) reply(msg, name);
  },
  getAndroidStatusBar(_d, msg) {
    void statusBarService.getHeight().then((r) => r.success && reply(msg, r.data));
  },
  setStatusBarStyle(dispatch, msg) {
    const style = msg.message;
    if (!style || typeof style !== 'object') return;
    dispatch({ type: 'navState/update', payload: { ...style } });
    reply(msg);
  },
  goToDeviceMore(dispatch, msg) {
    dispatch({ type: 'deviceList/goToDeviceMore' });
    reply(msg);
  },
  back(_d, msg) {
    ShellNavigator.goBack(-1);
    reply(msg);
  },
  Device(dispatch) {
    dispatch({ type: 'templateState/initSuccess' });
    dispatch({ type: 'deviceList/sendDevice' });
  },
  DeviceData(dispatch) {
    dispatch({ type: 'deviceData/sendDeviceData' });
  },
  Language(dispatch) {
    dispatch({ type: 'language/sendLanguage' });
  },
  BackAction() {
    templateBackButton.set({ handle: () => ShellBridge.post('pushEvent', {}, 'BackAction') });
  },
  toggleStatusBar(_d, msg) {
    if (msg.message === true || msg.message === 'true') statusBarService.show();
    else statusBarService.hide();
    reply(msg);
  },
  destoryBackAction(_d, msg) {
    templateBackButton.set(undefined);
    if (msg.callbackKey !== undefined) reply(msg);
  },
  linkFeature(dispatch, msg) {
    dispatch({ type: 'deviceList/goToTiming' });
    reply(msg);
  },
  getConfig(_d, msg) {
    for (const product of productConfigList) if (product.productKey === msg.message) reply(msg, product.templateConfig);
  },
  aggregateData(dispatch, msg) {
    const q = msg.message;
    if (!q || typeof q !== 'object' || !isActiveDevice(q.device)) return;
    dispatch({
      type: 'aggregateData/query',
      payload: {
        did: q.device.did,
        startime: q.start_ts,
        endtime: q.end_ts,
        attr: q.attrs,
        aggregator: q.aggregator,
        unit: q.unit,
        callbackKey: msg.callbackKey,
      },
    });
  },
  getGeolocation(_d, msg) {
    void getGeolocation().then((r) => {
      if (r.success) reply(msg, { coords: { latitude: r.data.coords.latitude, longitude: r.data.coords.longitude } });
      else console.warn('getGeolocation failed');
    });
  },
};

/** The keys the shell hears are the ones it handles; the names of its own operations are none. */
function isBridgeKey(key: unknown): key is BridgeKey {
  return typeof key === 'string' && Object.hasOwn(handlers, key);
}

/** A message as it arrived, checked for the record's shape. */
function readBridgeMessage(data: unknown): (BridgeMessage & { key: BridgeKey }) | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const { key, callbackKey } = data as BridgeMessage;
  if (!isBridgeKey(key)) return null;
  if (callbackKey !== undefined && typeof callbackKey !== 'string') return null;
  return data as BridgeMessage & { key: BridgeKey };
}

/**
 * What the template frames send to the shell: heard only from template frames and only for the known keys;
 * anything else is dropped. The root hands it every "message" event of the window.
 */
export function digestion(event: MessageEvent, dispatch: Dispatch): void {
  if (!isTemplateWindow(event.source)) return;
  const msg = readBridgeMessage(event.data);
  if (!msg) return;
  const name = msg.key;
  console.debug('children to father', name);
  (handlers[msg.key] as Handler<BridgeKey>)(dispatch, msg);
}
