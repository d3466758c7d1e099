import { use, useEffect, useState, type ReactElement } from 'react';
import type { AboutPageConfig, AudioPageConfig, DashboardPageConfig } from './pageConfig';
import type { ScrollPositionHolder } from './scrollPositionHolder';

export type Screens = typeof import('./screens');

// The screens are a chunk the first screen (the splash) does not wait for. The splash hands
// over only once it is in, so pages render directly: a page that mounts after a suspense
// fallback misses the router's transition and stays hidden.
let loaded: Screens | undefined;
let loading: Promise<Screens> | undefined;

/** Fetches the screens once; a failed fetch is tried again on the next call. */
export function loadScreens(): Promise<Screens> {
  loading ??= import('./screens').then(
    (screens) => (loaded = screens),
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

/** The screens once they are in, undefined until then. */
export function useLoadedScreens(): Screens | undefined {
  const [screens, setScreens] = useState(loaded);
  useEffect(() => {
    if (screens) return;
    let mounted = true;
    loadScreens().then(
      (done) => mounted && setScreens(done),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [screens]);
  return screens;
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
