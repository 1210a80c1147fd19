import { lazy, type ComponentType } from 'react';
import type { PageName } from './pages';

/** A page that loads with its own chunk when first shown. */
export const lazyPage = <T extends Record<string, ComponentType<any>>>(load: () => Promise<T>, name: keyof T & string) =>
  lazy(async () => ({ default: (await load())[name] }));

/** The pages a feature gives the route table, by page name. */
export type FeaturePages = Partial<Record<PageName, ComponentType<any>>>;
