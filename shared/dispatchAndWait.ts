import type { Dispatch } from '@reduxjs/toolkit';
import { outsideProduction, whenUnanswered, type Callbacks } from './modelRegistry';

/** The rest of the payload of an action whose effect settles through `success` and `error`; never for any other. */
type WaitPayload<A, T> = A extends { type: T; payload?: infer P }
  ? NonNullable<P> extends Callbacks
    ? Omit<NonNullable<P>, 'success' | 'error'>
    : never
  : never;

/**
 * Dispatches an effect that takes `success` and `error`, and settles when either is called. An effect
 * that ends without calling either settles it false, so no forgotten path leaves its caller waiting.
 */
export function dispatchAndWait<A extends { type: string }, T extends A['type']>(
  dispatch: Dispatch<A>,
  type: T,
  payload: NoInfer<WaitPayload<A, T>>,
): Promise<boolean> {
  return new Promise((resolve) => {
    const waited = whenUnanswered({ ...payload, success: () => resolve(true), error: () => resolve(false) }, () => {
      if (outsideProduction()) console.warn('effect ended without an answer', type);
      resolve(false);
    });
    dispatch({ type, payload: waited } as unknown as A);
  });
}
