import { lazy, type ComponentType } from 'react';
import type { PageName } from './pages';

/** A page that loads with its own chunk when first shown. */
export const lazyPage = <T extends Record<string, ComponentType<any>>>(load: () => Promise<T>, name: keyof T & string) => {
  const page = lazy(async () => ({ default: (await load())[name] }));
  // Fetching the chunk ahead of the first draw takes it off the start-up's critical path.
  return Object.assign(page, { preload: () => void load() });
};

/** Starts loading a page's code now, when it is a page that loads on demand. */
export function preloadPage(page: unknown): void {
  (page as { preload?: () => void } | undefined)?.preload?.();
}

/** The pages a feature gives the route table, by page name. */
export type FeaturePages = Partial<Record<PageName, ComponentType<any>>>;
