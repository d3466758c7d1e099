/*
 * Hands one ActiveAudioPageController down the React tree. The provider passes on the instance it
 * is given and creates none, so its owner decides how long it lives.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { ActiveAudioPageController } from './activeAudioPage';

/**
 * The undefined default is what lets the hook below detect a missing provider.
 */
export const ActiveAudioPageContext = createContext<ActiveAudioPageController | undefined>(undefined);

export function ActiveAudioPageProvider({ controller, children }: { controller: ActiveAudioPageController; children?: ReactNode }) {
  return <ActiveAudioPageContext.Provider value={controller}>{children}</ActiveAudioPageContext.Provider>;
}

/** The app's one record of the audio page that owns the player. */
export function useActiveAudioPageController(): ActiveAudioPageController {
  const controller = useContext(ActiveAudioPageContext);
  // Fails at once rather than letting a component work on a record nobody else sees.
  if (!controller) throw new Error('useActiveAudioPageController outside ActiveAudioPageProvider');
  return controller;
}
