// Everything the screens after the splash draw: loaded as a chunk of its own while the splash shows.
import type { ReactElement } from 'react';
import type { AboutPageConfig, AudioPageConfig, DashboardPageConfig } from './pageConfig';
import type { ScrollPositionHolder } from './scrollPositionHolder';
import { AboutScreen } from '../shell/about/AboutScreen';
import { SearchScaffold } from '../shell/scaffold/SearchScaffold';
import { AudioPage } from '../sonic_toolkit/screens/AudioPage';

export { RatePromptHost } from './ratePrompt/RatePromptHost';

export function dashboardScreen(page: DashboardPageConfig): ReactElement {
  return <SearchScaffold page={page} />;
}

export function audioScreen(page: AudioPageConfig): ReactElement {
  return <AudioPage page={page} />;
}

export function aboutScreen(page: AboutPageConfig, _scrollController: ScrollPositionHolder): ReactElement {
  return <AboutScreen page={page} />;
}
