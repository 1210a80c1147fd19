import { createElement, type ComponentType } from 'react';

export type LazyPage<P extends object = object> = ComponentType<P> & { preload: () => Promise<void> };

type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

/**
 * A page that loads with its own chunk when first shown. Once its code is in, the page draws at once: React
 * holds back a suspended page for a while when it is revealed in a navigation.
 */
export function lazyPage<M extends Record<K, ComponentType<never>>, K extends string>(
  load: () => Promise<M>,
  name: K,
): LazyPage<PropsOf<M[K]>> {
  let loaded: ComponentType<object> | undefined;
  let failed: { error: unknown } | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module[name] as ComponentType<object>;
      },
      (error: unknown) => {
        failed = { error };
      },
    ));
  function Page(props: PropsOf<M[K]>) {
    if (loaded) return createElement(loaded, props);
    if (failed) throw failed.error;
    // Suspends until the chunk is in, as React.lazy does.
    throw preload();
  }
  Page.displayName = `Lazy(${name})`;
  return Object.assign(Page, { preload });
}

/** Starts loading a page's code now, when it is a page that loads on demand. */
export function preloadPage(page: unknown): void {
  void (page as Partial<LazyPage> | undefined)?.preload?.();
}
