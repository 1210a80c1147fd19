import type { NativeResult } from './results';
import { checkTokenExpiry } from './checkTokenExpiry';
import { nativeHost } from './nativeHost';
import { callPhoneService } from './phoneCall';
import { stored } from '../utils/storage';

function errorCodeOf(error: unknown): unknown {
  return error !== null && typeof error === 'object' ? (error as { errorCode?: unknown }).errorCode : undefined;
}

/**
 * Places one call on a native service of the device SDK. Completes exactly once, never rejects: a
 * service or operation that is missing, or that throws when invoked, gives a failed result at once.
 * Logs carry the action and the outcome only, never the arguments or the answer.
 */
export function callPlugin<T = unknown>(
  service: string,
  action: string,
  args?: Record<string, unknown> | null,
): Promise<NativeResult<T>> {
  console.log('callPlugin', action);
  // The sign-in a call acts for: the token it names, else the one the SDK was signed in with when it was placed.
  const sentToken = typeof args?.token === 'string' ? args.token : stored.token.get();
  const plugin = nativeHost()?.plugins?.[service];
  const operation = plugin?.[action];
  const invoke =
    typeof operation === 'function'
      ? (ok: (answer?: unknown) => void, fail: (error?: unknown) => void) => {
          // A second callback of the same call changes nothing, the token check included.
          let settled = false;
          const onOk = (answer?: unknown): void => {
            if (settled) return;
            settled = true;
            console.log('callPlugin', service, action, 'success');
            ok(answer);
          };
          const onFail = (error?: unknown): void => {
            if (settled) return;
            settled = true;
            const code = errorCodeOf(error);
            if (error !== null && typeof error === 'object') {
              try {
                checkTokenExpiry(code, sentToken);
              } catch (err) {
                console.warn('checkTokenExpiry failed', err instanceof Error ? err.message : String(err));
              }
            }
            console.log('callPlugin', action, 'fail', code ?? '');
            fail(error);
          };
          if (args === undefined || args === null) operation.call(plugin, onOk, onFail);
          else operation.call(plugin, args, onOk, onFail);
        }
      : undefined;
  return callPhoneService<T>(`${service}.${action}`, invoke);
}
