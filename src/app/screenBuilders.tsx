import { lazy, Suspense, type ReactElement } from 'react';
import type { AboutPageConfig, AudioPageConfig, DashboardPageConfig } from './pageConfig';
import type { ScrollPositionHolder } from './scrollPositionHolder';
import { AboutScreen } from '../shell/about/AboutScreen';
import { SearchScaffold } from '../shell/scaffold/SearchScaffold';

type AudioPageComponent = typeof import('../sonic_toolkit/screens/AudioPage').AudioPage;

// The player screens are a chunk of their own, fetched once the first screen is up, and
// rendered directly once it is in.
let loadedAudioPage: AudioPageComponent | undefined;

function loadAudioPage(): Promise<{ default: AudioPageComponent }> {
  return import('../sonic_toolkit/screens/AudioPage').then((m) => {
    loadedAudioPage = m.AudioPage;
    return { default: m.AudioPage };
  });
}

const LazyAudioPage = lazy(loadAudioPage);

/** Fetches the player screens ahead of the first audio page. */
export function preloadAudioScreens(): Promise<unknown> {
  return loadAudioPage();
}

export function buildDashboardScreen(page: DashboardPageConfig): ReactElement {
  return <SearchScaffold page={page} />;
}

export function buildAudioScreen(page: AudioPageConfig): ReactElement {
  const Loaded = loadedAudioPage;
  if (Loaded) return <Loaded page={page} />;
  return (
    // No page of its own meanwhile: the router waits for the real one and shows it.
    <Suspense fallback={null}>
      <LazyAudioPage page={page} />
    </Suspense>
  );
}

export function buildAboutScreen(page: AboutPageConfig, _scrollController: ScrollPositionHolder): ReactElement {
  return <AboutScreen page={page} />;
}
