import { configureStore, type Dispatch, type Middleware, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

/** Only a payload whose every field may be left out may be left out whole. */
type Omissible<P> = {} extends P ? unknown : never;

/**
 * An action of the model convention: "namespace/name" and a payload that may be left out, for a
 * handler that has a meaning without one (query options, optional callbacks). A handler that needs
 * its payload takes a `PayloadAction`.
 */
export interface ModelAction<P extends Omissible<P> = unknown> {
  type: string;
  payload?: P;
}

/** An action whose payload is always there. */
export interface PayloadAction<P> {
  type: string;
  payload: P;
}

/** Payload callbacks by which an effect reports its outcome to the dispatcher. */
export interface Callbacks<S = any, E = any> {
  success?: (value: S) => void;
  error?: (reason: E) => void;
}

/**
 * The applications' model lists by name. Each application's store module adds its own entry
 * (`declare module '@shared/modelRegistry' { interface RegisteredStores { shell: typeof models } }`),
 * so models get typed tools without importing the store that imports them.
 */
export interface RegisteredStores {}
export type AppName = keyof RegisteredStores;

type AnyFn = (...args: any[]) => any;
type Handlers = Record<string, AnyFn>;

/** What one handler's action parameter asks of the payload. */
type PayloadPart<A> = 0 extends 1 & A
  ? { payload?: unknown }
  : A extends { payload: infer P }
    ? { payload: P }
    : A extends { payload?: infer P }
      ? { payload?: P }
      : { payload?: undefined };
// A generic reducer such as `mergeUpdate` arrives here made for its model's state.
type ReducerPart<F> = F extends (state: any, action: infer A) => any ? PayloadPart<A> : {};
type EffectPart<F> = F extends (action: infer A, ...rest: any[]) => any ? PayloadPart<A> : {};
/** A follower that leaves the action alone asks nothing of it; the owner's handlers say what it takes. */
type FollowerPart<F> = F extends (state: any, action: infer A) => any ? (unknown extends A ? {} : PayloadPart<A>) : {};

type Has<T, K extends PropertyKey> = T extends Record<K, unknown> ? true : false;
/** The names of a handler map; a map left out is inferred as its bare constraint and names nothing. */
type Names<T> = string extends keyof T ? never : keyof T & string;

/** Every action a model handles: its reducers and effects under its namespace, and its `on` entries. */
export type ActionsOfModel<M> =
  M extends Model<infer N, any, infer R, infer E, infer O>
    ? | {
          [K in Names<R> | Names<E>]: { type: `${N}/${K}` } & (Has<R, K> extends true
            ? ReducerPart<R[K & keyof R]>
            : {}) &
            (Has<E, K> extends true ? EffectPart<E[K & keyof E]> : {});
        }[Names<R> | Names<E>]
      | { [K in Names<O>]: { type: K } & FollowerPart<O[K]> }[Names<O>]
    : never;

type Simplify<T> = T extends unknown ? { [K in keyof T]: T[K] } : never;
type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** One action a type: what its handlers in every model ask of the payload, added up. */
type OnePerType<A extends { type: string }> = {
  [T in A['type']]: Intersection<Extract<A, { type: T }>>;
}[A['type']];

/** The union of the actions the given models handle. */
export type ActionsOf<M extends readonly Model[]> = Simplify<OnePerType<ActionsOfModel<M[number]>>>;

export type RootStateOf<M extends readonly Model[]> = {
  [K in M[number] as K['namespace']]: K['state'];
};

type ModelsOf<App> = App extends AppName
  ? RegisteredStores[App] extends readonly Model[]
    ? RegisteredStores[App]
    : never
  : never;
export type AppState<App extends AppName> = RootStateOf<ModelsOf<App>>;
export type AppAction<App extends AppName> = ActionsOf<ModelsOf<App>>;
export type AppDispatch<App extends AppName> = Dispatch<AppAction<App> & { type: string }>;
/** The store of an application, as its store module builds it from its registered models. */
export type AppModelStore<App extends AppName> = ModelStore<ModelsOf<App>>;

/** An application's actions of one namespace, addressed by their bare name. */
type LocalAction<A, N extends string> = A extends { type: `${N}/${infer L}` }
  ? Simplify<Omit<A, 'type'> & { type: L }>
  : never;

export interface EffectTools<Root = any, Put = ModelAction> {
  /** Reads the store as it stands now. */
  select<T>(selector: (state: Root) => T): T;
  /** Awaits a service; kept as a step of its own so effects read as select, call, put. */
  call<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R>;
  /** Dispatches at once; a type without "/" addresses the effect's own model. */
  put(action: Put): void;
}

/** The tools an application's effect gets; its members name the models' types only when used. */
export interface AppTools<App extends AppName, N extends string> {
  select<T>(selector: (state: AppState<App>) => T): T;
  call<A extends unknown[], R>(fn: (...args: A) => R | Promise<R>, ...args: A): Promise<R>;
  put(action: AppAction<App> | LocalAction<AppAction<App>, N>): void;
}

export type Effect<Tools = EffectTools> = (action: any, tools: Tools) => Promise<void> | void;
export type ModelReducer<S> = (state: S, action: any) => S;

export interface SetupApi {
  dispatch: (action: ModelAction) => void;
  getState: () => any;
}

export interface AppSetupApi<App extends AppName> {
  dispatch: AppDispatch<App>;
  getState: () => AppState<App>;
}

export interface Model<N extends string = string, S = any, R = Handlers, E = Handlers, O = Handlers> {
  namespace: N;
  state: S;
  reducers?: R;
  effects?: E;
  /** Reducers this model runs for another model's action, keyed by its full type ("namespace/name"). */
  on?: O;
  /** Load-time work, run once when the model is registered. */
  setup?: (api: any) => void;
}

/**
 * The typed model factory of one application: effects see its state and put only its actions.
 * The application's state is read from the models themselves, so an effect that returns what
 * `select` or `put` gives (`return put(...)`) states `: Promise<void>`; else its own type would
 * depend on itself. An effect kept outside the model literal takes only the tools it uses
 * (`Pick<EffectTools, 'call'>`), for the same reason.
 */
export function modelKit<App extends AppName>() {
  return {
    defineModel<
      const N extends string,
      S,
      R extends Record<string, ModelReducer<S>>,
      E extends Record<string, Effect<AppTools<App, N>>>,
      O extends Record<string, ModelReducer<S>>,
    >(model: {
      namespace: N;
      state: S;
      reducers?: R;
      effects?: E;
      on?: O;
      setup?: (api: AppSetupApi<App>) => void;
    }): Model<N, S, R, E, O> {
      return model;
    },
  };
}

/** A model outside any application (test stand-ins): its tools are untyped. */
export function defineModel<
  const N extends string,
  S,
  R extends Record<string, ModelReducer<S>>,
  E extends Record<string, Effect>,
  O extends Record<string, ModelReducer<S>>,
>(model: {
  namespace: N;
  state: S;
  reducers?: R;
  effects?: E;
  on?: O;
  setup?: (api: SetupApi) => void;
}): Model<N, S, R, E, O> {
  return model;
}

/** The shallow-merge reducer that most models carry as `update`; its payload is part of the model's state. */
export const mergeUpdate = <S>(state: S, action: PayloadAction<Partial<S>>): S => ({ ...state, ...action.payload });

function splitType(type: unknown): [string, string] | null {
  if (typeof type !== 'string') return null;
  const slash = type.indexOf('/');
  if (slash <= 0) return null;
  return [type.slice(0, slash), type.slice(slash + 1)];
}

type LooseModel = Model<string, unknown, Handlers, Handlers, Handlers>;

function rootReducer(models: readonly LooseModel[]): Reducer {
  const byNamespace = new Map(models.map((m) => [m.namespace, m]));
  const initial = Object.fromEntries(models.map((m) => [m.namespace, m.state]));
  const listeners = new Map<string, LooseModel[]>();
  for (const m of models)
    for (const type of Object.keys(m.on ?? {})) listeners.set(type, [...(listeners.get(type) ?? []), m]);
  const apply = (state: Record<string, unknown>, ns: string, reducer: ModelReducer<unknown>, action: ModelAction) => {
    const next = reducer(state[ns], action);
    return next === state[ns] ? state : { ...state, [ns]: next };
  };
  return (state: Record<string, unknown> = initial, action: ModelAction) => {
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

/** Development help (unhandled types, unanswered waits) is told on the console of every build but production. */
export const outsideProduction = (): boolean => import.meta.env?.MODE !== 'production';

const waiters = new WeakMap<object, () => void>();

/**
 * Marks a payload whose dispatcher waits for `success` or `error`: `unanswered` runs once the effect
 * it reaches has ended without calling either, or at once when the action reaches no effect.
 */
export function whenUnanswered<P extends object>(payload: P, unanswered: () => void): P {
  waiters.set(payload, unanswered);
  return payload;
}

const waiterOf = (payload: unknown) => (payload && typeof payload === 'object' ? waiters.get(payload) : undefined);

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

interface Settling {
  action: ModelAction;
  fail: (err: unknown) => void;
  /** Closes the answer: true when none had come, and none will be passed on after. */
  close: () => boolean;
}

/** The action as its effect sees it: the payload's callbacks answer once, so a late throw cannot report twice. */
function settlingOnce(action: ModelAction): Settling {
  const payload = action.payload as (Callbacks & Record<string, unknown>) | undefined;
  let settled = false;
  const close = () => !settled && (settled = true);
  if (
    !payload ||
    typeof payload !== 'object' ||
    (typeof payload.success !== 'function' && typeof payload.error !== 'function')
  ) {
    return { action, fail: () => {}, close };
  }
  const once =
    <A extends unknown[]>(fn: ((...args: A) => void) | undefined) =>
    (...args: A) => {
      if (settled) return;
      settled = true;
      fn?.(...args);
    };
  const wrapped = { ...payload, success: once(payload.success), error: once(payload.error) };
  return { action: { ...action, payload: wrapped }, fail: (err) => wrapped.error(err), close };
}

function effectMiddleware(models: readonly LooseModel[]): Middleware {
  const byNamespace = new Map(models.map((m) => [m.namespace, m]));
  const followed = new Set(models.flatMap((m) => Object.keys(m.on ?? {})));
  return (api) => (next) => (raw) => {
    const action = raw as ModelAction;
    // The reducer runs first, so an effect of the same name sees its result.
    const result = next(action);
    const parts = splitType(action?.type);
    const model = parts ? byNamespace.get(parts[0]) : undefined;
    // A dispatcher that waits hears at once when no effect will answer it.
    const waiter = waiterOf(action?.payload);
    if (!parts || !model) {
      waiter?.();
      return result;
    }
    const effect = model.effects?.[parts[1]];
    if (!effect) {
      if (outsideProduction() && !model.reducers?.[parts[1]] && !followed.has(action.type))
        console.warn('unhandled action', action.type);
      waiter?.();
      return result;
    }
    const tools: EffectTools = {
      select: (selector) => selector(api.getState()),
      call: async (fn, ...args) => fn(...args),
      put: (put) => {
        const type = put.type.includes('/') ? put.type : `${model.namespace}/${put.type}`;
        api.dispatch({ ...put, type });
      },
    };
    // Effects run side by side; one that throws is logged and answers its caller through `error`.
    const { action: seen, fail, close } = settlingOnce(action);
    const report = (err: unknown) => {
      console.error('effect failed', action.type, errorText(err));
      fail(err);
    };
    // The run has ended when its promise has, past all its awaits; effects that its puts start run on their own.
    const ended = () => {
      if (waiter && close()) waiter();
    };
    try {
      Promise.resolve(effect(seen, tools)).catch(report).finally(ended);
    } catch (err) {
      report(err);
      ended();
    }
    return result;
  };
}

/** A store over the given models, typed by what they hold and handle. */
export interface ModelStore<M extends readonly Model[]> extends Omit<
  ReturnType<typeof configureStore>,
  'dispatch' | 'getState'
> {
  dispatch: Dispatch<ActionsOf<M> & { type: string }>;
  getState: () => RootStateOf<M>;
}

/** Builds a store from models registered in the given order. */
export function createModelStore<const M extends readonly Model[]>(models: M): ModelStore<M> {
  const loose = models as unknown as readonly LooseModel[];
  const store = configureStore({
    reducer: rootReducer(loose),
    middleware: (getDefault) =>
      // Payloads carry callbacks, and reducers are checked by their own tests.
      getDefault({ serializableCheck: false, immutableCheck: false, thunk: false }).concat(effectMiddleware(loose)),
    devTools: false,
  });
  for (const model of loose)
    model.setup?.({ dispatch: (a: ModelAction) => store.dispatch(a as UnknownAction), getState: store.getState });
  return store;
}
