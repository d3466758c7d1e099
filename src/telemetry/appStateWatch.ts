import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { fireAndForget } from '../core/fireAndForget';

export type AppLifecycleState = 'resumed' | 'paused' | 'other';

/**
 * The app's pauses and resumes as the app plugin reports them. `appStateChange` is left out on
 * purpose: it also reports a mere loss of focus (the notification shade, a system dialog), the
 * "inactive" state, which is neither.
 */
export function watchAppState(listener: (state: AppLifecycleState) => void): () => void {
  const handles: Promise<PluginListenerHandle>[] = [
    App.addListener('pause', () => listener('paused')),
    App.addListener('resume', () => listener('resumed')),
  ];
  return () => handles.forEach((handle) => fireAndForget(handle.then((h) => h.remove())));
}
