import type { ReactElement } from 'react';
import type { AboutPageConfig, AudioPageConfig, DashboardPageConfig } from './pageConfig';
import type { ScrollPositionHolder } from './scrollPositionHolder';
import { AboutScreen } from '../shell/about/AboutScreen';
import { SearchScaffold } from '../shell/scaffold/SearchScaffold';
import { AudioPage } from '../sonic_toolkit/screens/AudioPage';

export function buildDashboardScreen(page: DashboardPageConfig): ReactElement {
  return <SearchScaffold page={page} />;
}

export function buildAudioScreen(page: AudioPageConfig): ReactElement {
  return <AudioPage page={page} />;
}

export function buildAboutScreen(page: AboutPageConfig, _scrollController: ScrollPositionHolder): ReactElement {
  return <AboutScreen page={page} />;
}
