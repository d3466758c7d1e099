import { useState, type ReactElement } from 'react';
import { useAppConfig } from './appConfigContext';
import type { DashboardCard } from './dashboardCards';
import type { AboutPageConfig, AudioPageConfig, DashboardPageConfig, PageConfig } from './pageConfig';
import { buildAboutScreen, buildAudioScreen, buildDashboardScreen } from './screenBuilders';
import { ScrollPositionHolder } from './scrollPositionHolder';

const noTiles: ReadonlyMap<string, DashboardCard> = new Map();

/** One configured page with the cards other pages show for it; compares by identity. */
export abstract class PageEntry<P extends PageConfig = PageConfig> {
  constructor(
    readonly page: P,
    readonly tiles: ReadonlyMap<string, DashboardCard> = noTiles,
  ) {}

  /** The page's screen, built from the first entry of the configuration with the same route name. */
  buildScreen(): ReactElement {
    return <EntryScreen entry={this} />;
  }

  /** The screen of this entry's kind for its own page. */
  abstract buildOwnScreen(): ReactElement;
}

function EntryScreen({ entry }: { entry: PageEntry }) {
  const { pages } = useAppConfig();
  const target = pages.find((candidate) => candidate.page.routeName === entry.page.routeName) ?? entry;
  return target.buildOwnScreen();
}

export class DashboardPageEntry extends PageEntry<DashboardPageConfig> {
  buildOwnScreen(): ReactElement {
    return buildDashboardScreen(this.page);
  }
}

export class AudioPageEntry extends PageEntry<AudioPageConfig> {
  buildOwnScreen(): ReactElement {
    return buildAudioScreen(this.page);
  }
}

export class AboutPageEntry extends PageEntry<AboutPageConfig> {
  buildOwnScreen(): ReactElement {
    return <AboutEntryScreen page={this.page} />;
  }
}

// A new scroll position per about screen, kept while that screen lives.
function AboutEntryScreen({ page }: { page: AboutPageConfig }) {
  const [scrollController] = useState(() => new ScrollPositionHolder());
  return buildAboutScreen(page, scrollController);
}

/** The dashboard's cards, resolved against the configured pages on first use. */
export function useDashboardItems(page: DashboardPageConfig): readonly DashboardCard[] {
  const { pages } = useAppConfig();
  return page.items(pages);
}
