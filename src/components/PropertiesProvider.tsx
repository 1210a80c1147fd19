import { createContext, useContext, type ReactElement } from 'react';
import { config } from '../config/appConfig';
import type { ThemeColors } from '../config/types';

/** The colour theme every page reads. */
export const properties: ThemeColors = config.app.color;

const PropertiesContext = createContext<ThemeColors>(properties);

export function PropertiesProvider({ children }: { children: ReactElement }) {
  return <PropertiesContext.Provider value={properties}>{children}</PropertiesContext.Provider>;
}

export function useProperties(): ThemeColors {
  return useContext(PropertiesContext);
}
