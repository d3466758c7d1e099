import { IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { lazy, Suspense, type ReactElement } from 'react';
import type { AboutPageConfig, AudioPageConfig, DashboardPageConfig, PageConfig } from './pageConfig';
import type { ScrollPositionHolder } from './scrollPositionHolder';
import { AboutScreen } from '../shell/about/AboutScreen';
import { SearchScaffold } from '../shell/scaffold/SearchScaffold';

type AudioPageComponent = typeof import('../sonic_toolkit/screens/AudioPage').AudioPage;

// The player screens are a chunk of their own, fetched once the first screen is up. A page
// must be on screen when the router's transition runs: one that mounts after a suspense
// fallback stays hidden, so pages render directly once the chunk is in.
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

function TitleScreen({ page, loading = false }: { page: PageConfig; loading?: boolean }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{page.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{loading && <IonSpinner name="circular" className="screen-loading" aria-label="Loading" />}</IonContent>
    </IonPage>
  );
}

export function buildDashboardScreen(page: DashboardPageConfig): ReactElement {
  return <SearchScaffold page={page} />;
}

export function buildAudioScreen(page: AudioPageConfig): ReactElement {
  const Loaded = loadedAudioPage;
  if (Loaded) return <Loaded page={page} />;
  return (
    <Suspense fallback={<TitleScreen page={page} loading />}>
      <LazyAudioPage page={page} />
    </Suspense>
  );
}

export function buildAboutScreen(page: AboutPageConfig, _scrollController: ScrollPositionHolder): ReactElement {
  return <AboutScreen page={page} />;
}
