import type { NativeResult } from '../models/types';
import { checkTokenExpiry } from './checkTokenExpiry';
import { nativeHost } from './nativeHost';

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

function errorCodeOf(error: unknown): unknown {
  return error !== null && typeof error === 'object' ? (error as { errorCode?: unknown }).errorCode : undefined;
}

/**
 * Places one call on a native service of the device SDK. Completes exactly once, never rejects: a
 * service or operation that is missing, or that throws when invoked, gives a failed result at once.
 * Logs carry the action and the outcome only, never the arguments or the answer.
 */
export function callPlugin<T = any>(service: string, action: string, args?: Record<string, unknown> | null): Promise<NativeResult<T>> {
  console.log('callPlugin', action);
  return new Promise((resolve) => {
    let done = false;
    const finish = (result: NativeResult<T>): void => {
      if (done) return;
      done = true;
      resolve(result);
    };
    const ok = (answer?: unknown): void => {
      if (done) return;
      console.log('callPlugin', service, action, 'success');
      finish({ success: true, data: answer as T });
    };
    const fail = (error?: unknown): void => {
      if (done) return;
      const code = errorCodeOf(error);
      if (error !== null && typeof error === 'object') {
        try {
          checkTokenExpiry(code);
        } catch (err) {
          console.warn('checkTokenExpiry failed', message(err));
        }
      }
      console.log('callPlugin', action, 'fail', code ?? '');
      finish({ success: false, data: error as T });
    };

    const plugin = nativeHost()?.plugins?.[service];
    const operation = plugin?.[action];
    if (typeof operation !== 'function') {
      console.warn(`${action} error:`, 'not available');
      finish({ success: false, data: { errorMessage: `${service}.${action} not available` } as T });
      return;
    }
    try {
      if (args === undefined || args === null) operation.call(plugin, ok, fail);
      else operation.call(plugin, args, ok, fail);
    } catch (err) {
      console.warn(`${action} error:`, message(err));
      finish({ success: false, data: { errorMessage: message(err) } as T });
    }
  });
}
