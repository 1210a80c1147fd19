import type { NativeOperation } from '../../src/services/nativeHost';

/** The web view's registry of native plugin services; the device SDK stand-in fills it. */
export const pluginRegistry: Record<string, Record<string, NativeOperation> | undefined> = {
  VelmoraWifiSDK: {},
  VelmoraWifiDeviceModule: {},
};
