import { IonContent, IonHeader, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { lazy, Suspense, type ReactElement } from 'react';
import type { AboutPageConfig, AudioPageConfig, DashboardPageConfig, PageConfig } from './pageConfig';
import type { ScrollPositionHolder } from './scrollPositionHolder';
import { AboutScreen } from '../shell/about/AboutScreen';
import { SearchScaffold } from '../shell/scaffold/SearchScaffold';

// The player screens load with the first audio page, not with the app.
const AudioPage = lazy(() => import('../sonic_toolkit/screens/AudioPage').then((m) => ({ default: m.AudioPage })));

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
  return (
    <Suspense fallback={<TitleScreen page={page} loading />}>
      <AudioPage page={page} />
    </Suspense>
  );
}

export function buildAboutScreen(page: AboutPageConfig, _scrollController: ScrollPositionHolder): ReactElement {
  return <AboutScreen page={page} />;
}
