import { createContext, useContext, type ReactElement } from 'react';
import { config } from '../config/appConfig';
import type { ThemeColors } from '../config/types';

/** The colour theme every page reads. */
export const properties: ThemeColors = config.app.color;

/** Gives the toolkit's widgets the theme's accent, so that every primary button draws in the same colour. */
export function applyToolkitTheme(root: HTMLElement = document.documentElement): void {
  if (properties.tintColor) root.style.setProperty('--adm-color-primary', properties.tintColor);
}

const PropertiesContext = createContext<ThemeColors>(properties);

export function PropertiesProvider({ children }: { children: ReactElement }) {
  return <PropertiesContext.Provider value={properties}>{children}</PropertiesContext.Provider>;
}

export function useProperties(): ThemeColors {
  return useContext(PropertiesContext);
}
