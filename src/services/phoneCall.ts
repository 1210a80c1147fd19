import type { NativeResult } from './results';

type Invoke = (ok: (answer?: unknown) => void, fail: (error?: unknown) => void) => void;

/**
 * Turns one callback-style phone-service call into a `NativeResult` that completes exactly once and
 * never rejects. `invoke` is absent when the phone lacks the service; that, and an invocation that
 * throws, give a failed result at once.
 */
export function callPhoneService<T = unknown>(name: string, invoke: Invoke | undefined): Promise<NativeResult<T>> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (result: NativeResult<T>): void => {
      if (done) return;
      done = true;
      resolve(result);
    };
    if (!invoke) {
      console.warn(name, 'not available');
      finish({ success: false, data: { errorMessage: `${name} not available` } as T });
      return;
    }
    try {
      invoke(
        (answer) => finish({ success: true, data: answer as T }),
        (error) => finish({ success: false, data: error as T }),
      );
    } catch (err) {
      const text = err instanceof Error ? err.message : String(err);
      console.warn(name, 'error:', text);
      finish({ success: false, data: { errorMessage: text } as T });
    }
  });
}
