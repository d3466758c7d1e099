/*
 * Checks that an entry's screen is built from the configured entry with the same route name, and
 * from the entry itself when no configured one matches. The real screens chunk is loaded, with
 * only the about screen swapped for a paragraph holding the page title, so the text on screen
 * tells which entry was used.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../config/appConfig';
import { AppConfigProvider } from '../config/appConfigContext';
import { AboutPageEntry, type PageEntry } from '../config/pageEntry';
import { AboutPageConfig, SearchType } from '../config/pageConfig';
import { buildEntryScreen, loadScreens } from './screenBuilders';

// Ionic's elements do not run under happy-dom; the screens' own frames are tested in the browser.
vi.mock('../shell/about/AboutScreen', () => ({
  AboutScreen: ({ page }: { page: AboutPageConfig }) => <p>{page.title}</p>,
}));

const about = (title: string, routeName = '/about') =>
  new AboutPageEntry(
    new AboutPageConfig({
      routeName,
      title,
      searchType: SearchType.none,
      searchWords: [],
      navigationStyle: 'null',
      actions: [],
      showBanner: false,
      bannerPlacements: [],
      interstitialPlacements: [],
    }),
  );

function renderScreen(entry: PageEntry, pages: readonly PageEntry[]) {
  // The cast holds because the way to an about screen reads only `pages` from the configuration.
  render(<AppConfigProvider config={{ pages } as unknown as AppConfig}>{buildEntryScreen(entry)}</AppConfigProvider>);
}

describe('buildEntryScreen', () => {
  // The screens are their own chunk; have it in before rendering, as the splash does.
  beforeAll(() => loadScreens(), 30_000);

  // The rendered entry, Own, is in neither list. In the first row both entries share its '/about'
  // route, so the search stops at Configured.
  it.each([
    ['the first configured entry of its route', [about('Configured'), about('Later')], 'Configured'],
    ['itself when no entry has its route', [about('Elsewhere', '/elsewhere')], 'Own'],
  ])('builds from %s', (_name, pages, shown) => {
    renderScreen(about('Own'), pages);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
