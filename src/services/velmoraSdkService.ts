import { config } from '../config/appConfig';
import { getProductSecret } from '../config/productAccessors';
import type { DataPointMap, DeviceRecord } from '../models/deviceRecords';
import type { NativeResult, SdkError } from './results';
import type { ServerEndpoints } from '../models/serverRecords';
import type { UserInfo } from '../models/accountRecords';
import { stored } from '../utils/storage';
import { callPlugin } from './callPlugin';
import { regionHosts } from './serverInfo';

/** The SDK's main service and its service for one device. */
export const MAIN = 'VelmoraWifiSDK';
export const DEVICE = 'VelmoraWifiDeviceModule';

const BIND_RETRIES = 5;
/** Stands in for an absent sign-in or key list in the bound-device request. */
const PLACEHOLDER = '1';

export interface InitArgs {
  appID: string;
  appSecret: string;
  specialProductKeys: string[];
  specialProductKeySecrets: string[];
}

export interface OnboardingFields {
  ssid: string;
  key: string;
  /** 0 access point (SoftAP), 1 one-step (Vantir). */
  mode: number;
  /** Seconds. */
  timeout: number;
  linkcoreTypes: number[];
  softAPSSIDPrefix: string;
}

export interface BindArgs {
  uid: string;
  token: string;
  mac: string;
  productKey: string;
  productSecret: string | null;
}

export interface FeedbackRecord {
  contactInfo: string;
  feedbackInfo: string;
  sendLog: boolean;
}

/** The sign-in of a login or registration. */
export interface SignInAnswer {
  uid: string;
  token: string;
}

function onboardingRecord(args: OnboardingFields): OnboardingFields {
  const { ssid, key, mode, timeout, linkcoreTypes, softAPSSIDPrefix } = args;
  return { ssid, key, mode, timeout, linkcoreTypes, softAPSSIDPrefix };
}

/** Starts the SDK with the app's ids and the product keys; the region comes from the configuration. */
export function init(args: InitArgs): Promise<NativeResult> {
  const region = regionHosts(config.app.cloudServiceInfo);
  return callPlugin(MAIN, 'startWithAppID', {
    appID: args.appID,
    appSecret: args.appSecret,
    specialProductKeys: args.specialProductKeys,
    specialProductKeySecrets: args.specialProductKeySecrets,
    autoSetDeviceDomain: region === null,
    cloudServiceInfo: region,
  });
}

export function login(args: { userName: string; password: string }): Promise<NativeResult<SignInAnswer>> {
  return callPlugin(MAIN, 'userLogin', { userName: args.userName, password: args.password });
}

export function stopDeviceOnboarding(): Promise<NativeResult> {
  return callPlugin(MAIN, 'stopDeviceOnboarding');
}

export function getDeviceList(args: {
  uid?: string | null;
  token?: string | null;
  specialProductKeys?: string[];
}): Promise<NativeResult<{ devices: DeviceRecord[] }>> {
  return callPlugin(MAIN, 'getBoundDevices', {
    uid: args.uid || PLACEHOLDER,
    token: args.token || PLACEHOLDER,
    specialProductKeys: args.specialProductKeys ?? PLACEHOLDER,
  });
}

export function registerEmailUser(args: {
  userName: string;
  password: string;
  accountType: number;
}): Promise<NativeResult<SignInAnswer>> {
  return callPlugin(MAIN, 'registerUser', {
    userName: args.userName,
    password: args.password,
    accountType: args.accountType,
  });
}

export function sendCode(args: { phone: string; appSecret: string }): Promise<NativeResult> {
  return callPlugin(MAIN, 'requestSendVerifyCode', { phone: args.phone, appSecret: args.appSecret });
}

export function write(args: { device: DeviceRecord; data: DataPointMap }): Promise<NativeResult> {
  return callPlugin(DEVICE, 'write', { device: args.device, data: args.data, sn: 0 });
}

export function setCustomInfo(args: { device: DeviceRecord; remark: string; alias: string }): Promise<NativeResult> {
  return callPlugin(DEVICE, 'setCustomInfo', { device: args.device, remark: args.remark, alias: args.alias });
}

export function registerPhoneUser(args: {
  userName: string;
  password: string;
  verifyCode: string;
  accountType: number;
}): Promise<NativeResult<SignInAnswer>> {
  const { userName, password, verifyCode, accountType } = args;
  return callPlugin(MAIN, 'registerUser', { userName, password, verifyCode, accountType });
}

/** The SDK's onboarding by bind, for products marked `isOldFirmware`. */
export function setDeviceOnboarding(args: OnboardingFields): Promise<NativeResult<{ device: DeviceRecord }>> {
  return callPlugin(MAIN, 'setDeviceOnboardingByBind', { ...onboardingRecord(args) });
}

export function setDeviceOnboardingDeploy(args: OnboardingFields): Promise<NativeResult<{ device: DeviceRecord }>> {
  return callPlugin(MAIN, 'setDeviceOnboardingDeploy', { ...onboardingRecord(args), bind: true });
}

export function getUserInfo(args: { token: string }): Promise<NativeResult<UserInfo>> {
  return callPlugin(MAIN, 'getUserInfo', { token: args.token });
}

export function changeUserPassword(args: {
  token: string;
  oldPassword: string;
  newPassword: string;
}): Promise<NativeResult<SdkError>> {
  return callPlugin(MAIN, 'changeUserPassword', {
    token: args.token,
    oldPassword: args.oldPassword,
    newPassword: args.newPassword,
  });
}

export function changeUserInfo(args: {
  token: string;
  additionalInfo: Record<string, unknown>;
}): Promise<NativeResult> {
  return callPlugin(MAIN, 'changeUserInfo', { token: args.token, additionalInfo: args.additionalInfo });
}

export function unbindDevice(args: { token: string; uid: string; did: string }): Promise<NativeResult> {
  return callPlugin(MAIN, 'unbindDevice', { token: args.token, uid: args.uid, did: args.did });
}

export function setSubscribe(args: {
  device: DeviceRecord;
  productSecret: string | null;
  subscribed: boolean;
}): Promise<NativeResult> {
  return callPlugin(DEVICE, 'setSubscribe', {
    device: args.device,
    productSecret: args.productSecret,
    subscribed: args.subscribed,
  });
}

/** The answer is not read: the status arrives as a device-status notification. */
export function getDeviceStatus(args: { device: DeviceRecord; attrs?: string[] }): Promise<NativeResult> {
  return callPlugin(MAIN, 'getDeviceStatus', { device: args.device, attrs: args.attrs });
}

export function bindRemoteDevice(args: BindArgs): Promise<NativeResult> {
  const { uid, token, mac, productKey, productSecret } = args;
  return callPlugin(MAIN, 'bindRemoteDevice', { uid, token, mac, productKey, productSecret });
}

export function getCurrentCloudService(): Promise<NativeResult<ServerEndpoints>> {
  return callPlugin(MAIN, 'getCurrentCloudService');
}

/** The caller's record goes to the SDK unchanged. */
export function userFeedback(record: FeedbackRecord): Promise<NativeResult> {
  return callPlugin(MAIN, 'userFeedback', record as unknown as Record<string, unknown>);
}

/** Binds by MAC address, retrying at once up to five times; gives the last result. */
export async function repeatBindRemoteDevice(args: BindArgs): Promise<NativeResult> {
  let result = await bindRemoteDevice(args);
  for (let retries = 0; !result.success && retries < BIND_RETRIES; retries += 1) result = await bindRemoteDevice(args);
  return result;
}

/** Onboards by bind, then binds the joined device in the background; gives the onboarding result. */
export async function setDeviceOnboardingAndSubscribe(
  args: OnboardingFields,
): Promise<NativeResult<{ device: DeviceRecord }>> {
  const result = await setDeviceOnboarding(args);
  if (!result.success) {
    console.log('setDeviceOnboardingError');
    return result;
  }
  const device = result.data?.device;
  if (device) {
    void repeatBindRemoteDevice({
      uid: stored.uid.get() ?? '',
      token: stored.token.get() ?? '',
      mac: device.mac,
      productKey: device.productKey,
      productSecret: getProductSecret(device.productKey),
    });
  }
  console.log('setDeviceOnboardingSuccess');
  return result;
}

export const velmoraSdkService = {
  init,
  login,
  stopDeviceOnboarding,
  getDeviceList,
  registerEmailUser,
  sendCode,
  write,
  setCustomInfo,
  registerPhoneUser,
  setDeviceOnboarding,
  setDeviceOnboardingDeploy,
  getUserInfo,
  changeUserPassword,
  changeUserInfo,
  unbindDevice,
  setSubscribe,
  getDeviceStatus,
  bindRemoteDevice,
  getCurrentCloudService,
  userFeedback,
  repeatBindRemoteDevice,
  setDeviceOnboardingAndSubscribe,
};
