/*
 * Hands the configuration and the audio page controller down the component tree through two
 * separate contexts. Each value enters through its provider and is read through its hook, which
 * throws when no provider is above the caller.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './appConfig';
import type { ActiveAudioPageController } from '../../sonic_toolkit/activeAudioPage';

/**
 * The undefined default marks a missing provider, which lets the hook fail with a clear message.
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

export const ActiveAudioPageContext = createContext<ActiveAudioPageController | undefined>(undefined);

/**
 * The controller is passed in, not created here, so its lifetime is the caller's; a different one
 * renders all its readers again.
 */
export function ActiveAudioPageProvider({ controller, children }: { controller: ActiveAudioPageController; children?: ReactNode }) {
  return <ActiveAudioPageContext.Provider value={controller}>{children}</ActiveAudioPageContext.Provider>;
}

/** The app's one record of the audio page that owns the player. */
export function useActiveAudioPageController(): ActiveAudioPageController {
  const controller = useContext(ActiveAudioPageContext);
  if (!controller) throw new Error('useActiveAudioPageController outside ActiveAudioPageProvider');
  return controller;
}
