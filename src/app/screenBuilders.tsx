import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import type { AboutPageConfig, AudioPageConfig, DashboardPageConfig, PageConfig } from './pageConfig';
import type { ScrollPositionHolder } from './scrollPositionHolder';
import { AboutScreen } from '../shell/about/AboutScreen';
import { SearchScaffold } from '../shell/scaffold/SearchScaffold';

function TitleScreen({ page }: { page: PageConfig }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{page.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}

export function buildDashboardScreen(page: DashboardPageConfig): ReactElement {
  return <SearchScaffold page={page} />;
}

export function buildAudioScreen(page: AudioPageConfig): ReactElement {
  return <TitleScreen page={page} />;
}

export function buildAboutScreen(page: AboutPageConfig, _scrollController: ScrollPositionHolder): ReactElement {
  return <AboutScreen page={page} />;
}
