import type { Callbacks } from './modelRegistry';

type AnyDispatch = (action: never) => unknown;
type ActionOf<D extends AnyDispatch> = Parameters<D>[0];
/** The action types whose payload carries the settling callbacks. */
type Settling<A> = A extends { type: infer T; payload?: infer P } ? (NonNullable<P> extends Callbacks ? T : never) : never;
type PayloadOf<A, T> = A extends { type: T; payload?: infer P } ? Omit<NonNullable<P>, 'success' | 'error'> : never;

/** Dispatches an effect that takes `success` and `error`, and settles when either is called. */
export function dispatchAndWait<D extends AnyDispatch, T extends Settling<ActionOf<D>>>(
  dispatch: D,
  type: T,
  payload: PayloadOf<ActionOf<D>, T>,
): Promise<boolean> {
  return new Promise((resolve) => {
    const action = { type, payload: { ...payload, success: () => resolve(true), error: () => resolve(false) } };
    (dispatch as unknown as (action: unknown) => unknown)(action);
  });
}
