import { ONBOARDING_FAILED, ONBOARDING_STOPPED, ONBOARDING_TIMEOUT } from '../codes.ts';
import { simSettings } from '../settings.ts';
import { sdkError, type CloudError } from './http.ts';
import { bind, createDevice, ownerOf } from './records.ts';
import type { DeviceHub, SdkClient, SdkDeviceRecord } from './hub.ts';
import type { CloudStore } from './store.ts';

/** What the next onboarding does: a thermostat joins, or the onboarding fails, times out, or hangs. */
export interface OnboardingSetting {
  outcome: 'join' | 'fail' | 'timeout' | 'never';
  /** Until the thermostat joins, or until the failure. */
  delayMs: number;
  /** The failure's code. */
  errorCode: number;
  /** In place of the SDK's time-out, so a test need not wait 90 s. */
  timeoutMs?: number;
  /** The joining thermostat: an existing one by MAC, else a new one. */
  mac?: string;
  productKey?: string;
}

export const DEFAULT_ONBOARDING: OnboardingSetting = { outcome: 'join', delayMs: 3000, errorCode: ONBOARDING_FAILED };

export interface OnboardingArgs {
  ssid: string;
  timeoutSeconds: number;
  bind: boolean;
}

/**
 * Runs one onboarding of a client: resolves with the joined device, or rejects with the SDK's error
 * record. A stop ends it with 8318.
 */
export function runOnboarding(
  store: CloudStore,
  hub: DeviceHub,
  client: SdkClient,
  setting: OnboardingSetting,
  args: OnboardingArgs,
): Promise<{ device: SdkDeviceRecord }> {
  return new Promise((resolve, reject) => {
    const timeoutMs = setting.timeoutMs ?? args.timeoutSeconds * 1000;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (fn: () => void) => {
      if (timer) clearTimeout(timer);
      client.stopOnboarding = undefined;
      fn();
    };
    const fail = (err: CloudError) => finish(() => reject(err));
    client.stopOnboarding = (code) =>
      fail(sdkError(code, code === ONBOARDING_STOPPED ? 'onboarding stopped' : 'onboarding ended'));

    const timeOut = () => fail(sdkError(ONBOARDING_TIMEOUT, 'no device joined in time'));
    switch (setting.outcome) {
      case 'never':
        return;
      case 'timeout':
        timer = setTimeout(timeOut, timeoutMs);
        return;
      case 'fail':
        timer = setTimeout(
          () => fail(sdkError(setting.errorCode, 'onboarding failed')),
          Math.min(setting.delayMs, timeoutMs),
        );
        return;
      case 'join':
        if (setting.delayMs > timeoutMs) {
          timer = setTimeout(timeOut, timeoutMs);
          return;
        }
        timer = setTimeout(
          () => finish(() => resolve({ device: join(store, hub, client, setting, args) })),
          setting.delayMs,
        );
    }
  });
}

function join(
  store: CloudStore,
  hub: DeviceHub,
  client: SdkClient,
  setting: OnboardingSetting,
  args: OnboardingArgs,
): SdkDeviceRecord {
  const data = store.data;
  const productKey = setting.productKey ?? client.productKeys[0] ?? simSettings.productKey;
  const existing = setting.mac
    ? Object.values(data.devices).find((d) => d.mac === setting.mac && d.productKey === productKey)
    : undefined;
  const device = existing ?? createDevice(data, { mac: setting.mac, productKey });
  const uid = client.uid;
  if (args.bind && uid) {
    const owner = ownerOf(data, device.did);
    if (!owner || owner === uid) {
      bind(data, uid, device.did, 'owner');
      hub.notifyList([uid]);
    }
  }
  store.changed();
  hub.setOnline(device.did, true);
  return hub.recordFor(uid ?? '', device, client);
}
