import { createElement, type ComponentType } from 'react';

export type LazyPage<P extends object = object> = ComponentType<P> & { preload: () => Promise<void> };

/**
 * A page that loads with its own chunk when first shown: `load` gives the component out of the chunk
 * (`() => import('./MyPage').then((m) => m.MyPage)`), so the import names what it takes. Once its code is in, the
 * page draws at once: React holds back a suspended page for a while when it is revealed in a navigation.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let failed: { error: unknown } | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        page.displayName = `Lazy(${component.displayName ?? component.name})`;
      },
      (error: unknown) => {
        failed = { error };
      },
    ));
  function Page(props: P) {
    if (loaded) return createElement(loaded, props);
    if (failed) throw failed.error;
    // Suspends until the chunk is in, as React.lazy does.
    throw preload();
  }
  const page: LazyPage<P> = Object.assign(Page, { preload });
  return page;
}

/** Starts loading a page's code now, when it is a page that loads on demand. */
export function preloadPage(page: unknown): void {
  void (page as Partial<LazyPage> | undefined)?.preload?.();
}
