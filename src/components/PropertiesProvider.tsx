import { createContext, useContext, type ReactElement } from 'react';
import { config } from '../config/appConfig';
import type { ThemeColors } from '../config/types';

/** The colour theme every page reads. */
export const properties: ThemeColors = config.app.color;

const PropertiesContext = createContext<ThemeColors>(properties);

// The widget toolkit's own accent follows the theme's.
if (typeof document !== 'undefined' && properties.tintColor) document.documentElement.style.setProperty('--adm-color-primary', properties.tintColor);

export function PropertiesProvider({ children }: { children: ReactElement }) {
  return <PropertiesContext.Provider value={properties}>{children}</PropertiesContext.Provider>;
}

export function useProperties(): ThemeColors {
  return useContext(PropertiesContext);
}
