import type { ModelAction } from './modelRegistry';

/** Dispatches an effect that takes `success` and `error`, and settles when either is called. */
export function dispatchAndWait(dispatch: (action: ModelAction) => unknown, type: string, payload: Record<string, unknown>): Promise<boolean> {
  return new Promise((resolve) => {
    dispatch({ type, payload: { ...payload, success: () => resolve(true), error: () => resolve(false) } });
  });
}
