import type { NativeResult } from './results';
import { nativeHost } from './nativeHost';
import { callPhoneService } from './phoneCall';

/**
 * The phone's protected key-value storage, which keeps its values encrypted (remembered Wi-Fi
 * passwords live here, never in local storage). Values are never logged.
 */
export const secureStorage = {
  /** `data` is the stored text, or null when the key holds nothing. */
  async get(key: string): Promise<NativeResult<string | null>> {
    const store = nativeHost()?.secureStorage;
    const result = await callPhoneService<string | null>(
      'secureStorage.get',
      store && ((ok, fail) => store.get(key, ok, fail)),
    );
    return result.success ? { success: true, data: typeof result.data === 'string' ? result.data : null } : result;
  },
  set(key: string, value: string): Promise<NativeResult> {
    const store = nativeHost()?.secureStorage;
    return callPhoneService('secureStorage.set', store && ((ok, fail) => store.set(key, value, ok, fail)));
  },
  remove(key: string): Promise<NativeResult> {
    const store = nativeHost()?.secureStorage;
    return callPhoneService('secureStorage.remove', store && ((ok, fail) => store.remove(key, ok, fail)));
  },
};
