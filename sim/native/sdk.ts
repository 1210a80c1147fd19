/**
 * The stand-in device SDK: the plugin services `VelmoraWifiSDK` and `VelmoraWifiDeviceModule`, each
 * operation taking (record, success, failure), or (success, failure) when it has no record. It works
 * against the stand-in cloud and hands the cloud's notifications to the registered callbacks.
 */
import type { NativeOperation } from '../../src/services/nativeHost';
import { CLOUD_UNREACHABLE, SDK_NOT_STARTED } from '../codes';
import type { CloudLink, SdkAnswer } from './cloudLink';
import type { SimRecords } from './records';

type Callback = (value?: unknown) => void;
/**
 * Carries out one operation. A refusal is a resolved answer with `ok: false` and the error record
 * in `data`, which `operation` passes to the failure callback.
 */
type Run = (action: string, args: Record<string, any> | undefined) => Promise<SdkAnswer>;

/**
 * One mutable object per SDK, returned to the caller as well, so changes made from outside take
 * effect on the next call.
 */
interface SdkSession {
  /** The cloud's id of this SDK, set by a successful start. */
  client: string | null;
  /** The user the SDK last signed in or listed devices for. */
  uid: string | null;
  /** Failures a test asked for, taken by the next matching call. */
  failNext: Array<{ code: number; action?: string }>;
}

export interface SimSdk {
  VelmoraWifiSDK: Record<string, NativeOperation>;
  VelmoraWifiDeviceModule: Record<string, NativeOperation>;
  session: SdkSession;
  /** Ends the notification stream. */
  close(): void;
}

const NOTIFICATION_ACTIONS = ['registerDeviceStatusNotifications', 'registerDeviceListNotifications'];

/**
 * An exception in an app callback is logged and stops here, so it cannot keep the remaining
 * handlers from being notified. A missing callback is skipped.
 */
function safely(cb: unknown, value: unknown): void {
  if (typeof cb !== 'function') return;
  try {
    cb(value);
  } catch (err) {
    console.error('sim sdk: callback failed', err instanceof Error ? err.message : String(err));
  }
}

/**
 * Builds both services around one session. App calls go through `operation` to a `Run` and on to
 * the cloud; notifications come back over `stream` to the two handler lists.
 */
export function createSimSdk(link: CloudLink, records: SimRecords): SimSdk {
  const session: SdkSession = { client: null, uid: null, failNext: [] };
  const statusHandlers: Array<{ ok: Callback; fail?: Callback }> = [];
  const listHandlers: Array<{ ok: Callback; fail?: Callback }> = [];
  let stream: { stop(): void } | undefined;

  // Until a start succeeds there is no client id, so the call is refused locally and the cloud is
  // not asked.
  const toCloud: Run = (action, args) => {
    if (!session.client)
      return Promise.resolve({ ok: false, data: { errorCode: SDK_NOT_STARTED, errorMessage: 'SDK not started' } });
    return link.sdk(action, session.client, args);
  };

  function operation(service: string, action: string, run: Run = toCloud): NativeOperation {
    return (...params: unknown[]) => {
      // The form is told by the first parameter: `(ok, fail)` has no record, while `(null, ok,
      // fail)` counts as having one, though its `args` become undefined.
      const hasRecord = typeof params[0] !== 'function';
      const args = hasRecord ? ((params[0] as Record<string, any> | null | undefined) ?? undefined) : undefined;
      const ok = hasRecord ? params[1] : params[0];
      const fail = hasRecord ? params[2] : params[1];
      records.sdkCalls.push({ service, action, withRecord: hasRecord, at: performance.now() });
      // Takes the oldest entry that fits; one without an action fits any operation. With `{ code:
      // 9020, action: 'userLogin' }` waiting, `getUserInfo` passes by and the next `userLogin`
      // fails with 9020, without its `run` being called.
      const forced = session.failNext.findIndex((f) => !f.action || f.action === action);
      if (forced >= 0) {
        const [{ code }] = session.failNext.splice(forced, 1);
        // Deferred so that a forced failure arrives after the call has returned, as a real answer
        // does.
        setTimeout(() => safely(fail, { errorCode: code, errorMessage: 'failure set by the test handle' }), 0);
        return;
      }
      void run(action, args).then((answer) => safely(answer.ok ? ok : fail, answer.data));
    };
  }

  function onEvent(event: string, data: any): void {
    if (event === 'deviceStatus') {
      // Recorded before the handlers run, so a report counts even when none is registered.
      records.reports.push({ did: data?.device?.did, withData: Boolean(data?.data), at: performance.now() });
      for (const h of statusHandlers) safely(h.ok, data);
    } else if (event === 'deviceList') {
      for (const h of listHandlers) safely(h.ok, data);
    }
  }

  // Tells both kinds of listeners through their failure callbacks. They stay registered, so a
  // later start serves them again.
  function onBreak(err: unknown): void {
    const record = {
      errorCode: CLOUD_UNREACHABLE,
      errorMessage: err instanceof Error ? err.message : 'event stream broken',
    };
    for (const h of [...statusHandlers, ...listHandlers]) safely(h.fail, record);
  }

  const start: Run = async (_action, args) => {
    // Goes to the link directly with an empty client id, because `toCloud` would refuse a call
    // made before the id exists.
    const answer = await link.sdk('startWithAppID', '', args);
    if (!answer.ok) return answer;
    session.client = answer.data.client;
    // A repeated start ends the earlier stream first; otherwise two streams would feed the same
    // handlers. A refused start returns above and leaves the earlier session as it was.
    stream?.stop();
    stream = link.events(session.client!, onEvent, onBreak);
    return { ok: true, data: {} };
  };

  const signIn: Run = async (action, args) => {
    const answer = await toCloud(action, args);
    if (answer.ok) session.uid = answer.data.uid;
    return answer;
  };

  const boundDevices: Run = async (action, args) => {
    const answer = await toCloud(action, args);
    // The user comes from the request here, not from the answer as in `signIn`; a call without a
    // uid keeps the previous one.
    if (answer.ok) session.uid = args?.uid ?? session.uid;
    return answer;
  };

  // The home network's password goes to the device, never to the cloud.
  const onboarding: Run = (action, args) => {
    // Drops `key` from a copy, so the caller's record keeps it and missing arguments become an
    // empty record.
    const { key: _key, ...rest } = args ?? {};
    return toCloud(action, rest);
  };

  const write: Run = (action, args) => {
    // Noted before the cloud is asked, so a write the cloud refuses is listed too. The data is
    // copied one level deep, so later changes to the caller's top-level fields do not alter the
    // record.
    records.writes.push({ did: args?.device?.did, data: { ...(args?.data ?? {}) }, at: performance.now() });
    return toCloud(action, args);
  };

  // Registration bypasses `operation`: it works before the start, does not use up a requested
  // failure, and calls `ok` only when a notification arrives. Registering twice means being called
  // twice.
  const listen =
    (action: string, handlers: Array<{ ok: Callback; fail?: Callback }>): NativeOperation =>
    (ok, fail) => {
      records.sdkCalls.push({ service: 'VelmoraWifiSDK', action, withRecord: false, at: performance.now() });
      handlers.push({ ok: ok as Callback, fail: fail as Callback | undefined });
    };

  const main = (action: string, run?: Run) => operation('VelmoraWifiSDK', action, run);
  const device = (action: string, run?: Run) => operation('VelmoraWifiDeviceModule', action, run);

  const VelmoraWifiSDK: Record<string, NativeOperation> = {
    startWithAppID: main('startWithAppID', start),
    userLogin: main('userLogin', signIn),
    registerUser: main('registerUser', signIn),
    requestSendVerifyCode: main('requestSendVerifyCode'),
    getBoundDevices: main('getBoundDevices', boundDevices),
    getUserInfo: main('getUserInfo'),
    changeUserPassword: main('changeUserPassword'),
    changeUserInfo: main('changeUserInfo'),
    setDeviceOnboardingByBind: main('setDeviceOnboardingByBind', onboarding),
    setDeviceOnboardingDeploy: main('setDeviceOnboardingDeploy', onboarding),
    stopDeviceOnboarding: main('stopDeviceOnboarding'),
    unbindDevice: main('unbindDevice'),
    bindRemoteDevice: main('bindRemoteDevice'),
    getDeviceStatus: main('getDeviceStatus'),
    getCurrentCloudService: main('getCurrentCloudService'),
    userFeedback: main('userFeedback'),
    registerDeviceStatusNotifications: listen(NOTIFICATION_ACTIONS[0], statusHandlers),
    registerDeviceListNotifications: listen(NOTIFICATION_ACTIONS[1], listHandlers),
  };

  const VelmoraWifiDeviceModule: Record<string, NativeOperation> = {
    write: device('write', write),
    setCustomInfo: device('setCustomInfo'),
    setSubscribe: device('setSubscribe'),
  };

  // `close` looks up `stream` when called, so it ends the newest one and does nothing before the
  // first start.
  return { VelmoraWifiSDK, VelmoraWifiDeviceModule, session, close: () => stream?.stop() };
}
