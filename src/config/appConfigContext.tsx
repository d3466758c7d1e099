/*
 * Passes one AppConfig down the React tree: the provider stores it in a context and the hook reads
 * it back.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './appConfig';

/**
 * The undefined default lets the hook tell a missing provider from a real configuration.
 */
export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export function AppConfigProvider({ config, children }: { config: AppConfig; children?: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The app's configuration; only screens under `AppConfigProvider` may ask. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig outside AppConfigProvider');
  return config;
}
