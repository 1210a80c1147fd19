import { configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';

/** An action of the model convention: "namespace/name" and a payload. */
export interface ModelAction<P = any> {
  type: string;
  payload?: P;
  [extra: string]: unknown;
}

/** Payload callbacks by which an effect reports its outcome to the dispatcher. */
export interface Callbacks<S = any, E = any> {
  success?: (value: S) => void;
  error?: (reason: E) => void;
}

export interface EffectTools<Root = any> {
  /** Reads the store as it stands now. */
  select<T>(selector: (state: Root) => T): T;
  /** Awaits a service; kept as a step of its own so effects read as select, call, put. */
  call<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R>;
  /** Dispatches at once; a type without "/" addresses the effect's own model. */
  put(action: ModelAction): void;
}

export type Effect<Root = any> = (action: ModelAction, tools: EffectTools<Root>) => Promise<void> | void;
export type ModelReducer<S> = (state: S, action: ModelAction) => S;

export interface Model<N extends string = string, S = any> {
  namespace: N;
  state: S;
  effects?: Record<string, Effect>;
  reducers?: Record<string, ModelReducer<S>>;
  /** Reducers this model runs for another model's action, keyed by its full type ("namespace/name"). */
  on?: Record<string, ModelReducer<S>>;
  /** Load-time work, run once when the model is registered. */
  setup?: (api: { dispatch: (action: ModelAction) => void; getState: () => any }) => void;
}

/** Keeps the namespace's literal type so the root state can be inferred. */
export function defineModel<N extends string, S>(model: Model<N, S>): Model<N, S> {
  return model;
}

/** The shallow-merge reducer that most models carry as `update`. */
export function mergeUpdate<S>(state: S, action: ModelAction): S {
  return { ...state, ...(action.payload ?? {}) };
}

export type RootStateOf<M extends readonly Model[]> = {
  [K in M[number] as K['namespace']]: K['state'];
};

function splitType(type: unknown): [string, string] | null {
  if (typeof type !== 'string') return null;
  const slash = type.indexOf('/');
  if (slash <= 0) return null;
  return [type.slice(0, slash), type.slice(slash + 1)];
}

function rootReducer(models: readonly Model[]): Reducer {
  const byNamespace = new Map(models.map((m) => [m.namespace, m]));
  const initial = Object.fromEntries(models.map((m) => [m.namespace, m.state]));
  const listeners = new Map<string, Model[]>();
  for (const m of models) for (const type of Object.keys(m.on ?? {})) listeners.set(type, [...(listeners.get(type) ?? []), m]);
  const apply = (state: Record<string, unknown>, ns: string, reducer: ModelReducer<unknown>, action: any) => {
    const next = reducer(state[ns], action);
    return next === state[ns] ? state : { ...state, [ns]: next };
  };
  return (state: Record<string, unknown> = initial, action: any) => {
    const parts = splitType(action?.type);
    if (!parts) return state;
    const model = byNamespace.get(parts[0]);
    const reducer = model?.reducers?.[parts[1]];
    let next = model && reducer ? apply(state, model.namespace, reducer, action) : state;
    // Then the models that follow this action of another namespace, in registration order.
    for (const m of listeners.get(action.type) ?? []) next = apply(next, m.namespace, m.on![action.type], action);
    return next;
  };
}

function effectMiddleware(models: readonly Model[]): Middleware {
  const byNamespace = new Map(models.map((m) => [m.namespace, m]));
  return (api) => (next) => (action: any) => {
    // The reducer runs first, so an effect of the same name sees its result.
    const result = next(action);
    const parts = splitType(action?.type);
    const model = parts ? byNamespace.get(parts[0]) : undefined;
    const effect = parts && model?.effects?.[parts[1]];
    if (!model || !effect) return result;
    const tools: EffectTools = {
      select: (selector) => selector(api.getState()),
      call: async (fn, ...args) => fn(...args),
      put: (put) => {
        const type = put.type.includes('/') ? put.type : `${model.namespace}/${put.type}`;
        api.dispatch({ ...put, type });
      },
    };
    // Effects run side by side; one that fails is logged and never reaches the dispatcher.
    const report = (err: unknown) =>
      console.error('effect failed', action.type, err instanceof Error ? err.message : String(err));
    try {
      Promise.resolve(effect(action, tools)).catch(report);
    } catch (err) {
      report(err);
    }
    return result;
  };
}

/** Builds a store from models registered in the given order. */
export function createModelStore<const M extends readonly Model[]>(models: M) {
  const store = configureStore({
    reducer: rootReducer(models),
    middleware: (getDefault) =>
      // Payloads carry callbacks, and reducers are checked by their own tests.
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }).concat(effectMiddleware(models)),
    devTools: false,
  });
  for (const model of models) model.setup?.({ dispatch: (a: ModelAction) => store.dispatch(a), getState: store.getState });
  return store as typeof store & { getState: () => RootStateOf<M> };
}

export type ModelStore<M extends readonly Model[]> = ReturnType<typeof createModelStore<M>>;
