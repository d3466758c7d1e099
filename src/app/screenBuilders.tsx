import { use, useSyncExternalStore, type ReactElement } from 'react';
import type { AboutPageConfig, AudioPageConfig, DashboardPageConfig } from './pageConfig';
import type { ScrollPositionHolder } from './scrollPositionHolder';

export type Screens = typeof import('./screens');

// The screens are a chunk the first screen (the splash) does not wait for. The splash hands
// over only once it is in, so pages render directly: a page that mounts after a suspense
// fallback misses the router's transition and stays hidden.
let loaded: Screens | undefined;
let loading: Promise<Screens> | undefined;
const whenLoaded = new Set<() => void>();

/** Fetches the screens once; a failed fetch is tried again on the next call. */
export function loadScreens(): Promise<Screens> {
  loading ??= import('./screens').then(
    (screens) => {
      loaded = screens;
      for (const listener of [...whenLoaded]) listener();
      return screens;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function LoadedScreen({ build }: { build: (screens: Screens) => ReactElement }) {
  return build(loaded ?? use(loadScreens()));
}

function subscribeToScreens(onLoaded: () => void): () => void {
  whenLoaded.add(onLoaded);
  return () => whenLoaded.delete(onLoaded);
}

/** The screens once someone has loaded them, undefined until then; asking does not load them. */
export function useLoadedScreens(): Screens | undefined {
  return useSyncExternalStore(subscribeToScreens, () => loaded);
}

export function buildDashboardScreen(page: DashboardPageConfig): ReactElement {
  return <LoadedScreen build={(screens) => screens.dashboardScreen(page)} />;
}

export function buildAudioScreen(page: AudioPageConfig): ReactElement {
  return <LoadedScreen build={(screens) => screens.audioScreen(page)} />;
}

export function buildAboutScreen(page: AboutPageConfig, scrollController: ScrollPositionHolder): ReactElement {
  return <LoadedScreen build={(screens) => screens.aboutScreen(page, scrollController)} />;
}
