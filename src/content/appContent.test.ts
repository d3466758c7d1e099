/*
 * Builds the app configuration once and holds the generated content to a fixed shape: page order,
 * route and key format, dashboard references, track and search word counts, and track addresses.
 * The second group checks identity rather than equality, because pages, themes and the colour
 * scheme come from lazy builders and must be the same objects wherever they are reached. The cases
 * read the shared values without changing them, so they do not depend on their order. The expected
 * page list holds while VITE_TEST_HOOKS is not "1".
 */
import { describe, expect, it } from 'vitest';
import { DashboardPageConfig } from '../config/dashboardPageConfig';
import { AudioPageConfig } from '../config/pageConfig';
import { DrawerPageItem } from '../config/navigationConfig';
import { NativeAdCard, PageCard } from '../config/dashboardCards';
import { settings } from '../core/settings';
import { appContent, buildAppConfig } from './appContent';
import { HOME_ROUTE, NATIVE_AD_CARD_KEY } from './pages';
import { pageThemes } from './palette';

const config = buildAppConfig();
/**
 * An unknown route gives undefined, which the casts below hide from the compiler, so a wrong route
 * surfaces as an error at the next property read.
 */
const pageOf = (routeName: string) => config.pages.find((entry) => entry.page.routeName === routeName)?.page;

describe('generated content', () => {
  it('names a configured dashboard as home route and starts the list with the four audio pages', () => {
    expect(pageOf(config.homeRoute)).toBeInstanceOf(DashboardPageConfig);
    // The comparison fixes order and length, so an extra entry, such as those testPageEntries adds
    // in a test build, fails here.
    expect(config.pages.map((entry) => entry.page.kind)).toEqual(['audio', 'audio', 'audio', 'audio', 'dashboard', 'about']);
  });

  it('gives generated route names and card keys the generated-id form, unique within the pages', () => {
    const routes = config.pages.map((entry) => entry.page.routeName);
    expect(new Set(routes).size).toBe(routes.length);
    // The about route is a fixed name without an id, so it is left out of the pattern check.
    for (const route of routes.filter((name) => name !== '/about')) {
      expect(route).toMatch(/^\/(dashboard|audioplayeronline)_\d{10}_[0-9a-f]{10}$/);
    }
    expect(NATIVE_AD_CARD_KEY).toMatch(/^nativeadcard_\d{10}_[0-9a-f]{10}$/);
  });

  it('resolves every dashboard reference: four page cards in page order, then the native ad card', () => {
    const dashboard = pageOf(HOME_ROUTE) as DashboardPageConfig;
    const items = dashboard.items(config.pages);
    expect(items).toHaveLength(dashboard.itemRefs.length);
    expect(items.slice(0, 4).map((card) => (card as PageCard).page)).toEqual(config.pages.slice(0, 4).map((e) => e.page));
    expect(items[4]).toBeInstanceOf(NativeAdCard);
    expect((items[4] as NativeAdCard).page).toBe(dashboard);
  });

  // Search words are three fixed words plus a title and an artist per track: 19 tracks give 3 + 2
  // * 19 = 41, 12 give 27 and 5 give 13.
  it.each([
    ['/audioplayeronline_1664602330_685a0d7f5c', 19, 41],
    ['/audioplayeronline_1664608120_88abbc551b', 19, 41],
    ['/audioplayeronline_1664608795_3d2a14d1b0', 12, 27],
    ['/audioplayeronline_1664610584_af03acaca5', 5, 13],
  ])('%s has %i tracks and %i search words', (route, tracks, words) => {
    const page = pageOf(route) as AudioPageConfig;
    expect(page.playlist.tracks).toHaveLength(tracks);
    expect(page.searchWords).toHaveLength(words);
  });

  it('finds "online" in the four audio pages only and keeps dashboard and about out of the search', () => {
    const withOnline = config.pages.filter((entry) => entry.page.searchWords.includes('online'));
    expect(withOnline.map((entry) => entry.page.kind)).toEqual(['audio', 'audio', 'audio', 'audio']);
    expect(pageOf(HOME_ROUTE)?.searchWords).toEqual([]);
    expect(pageOf('/about')?.searchWords).toEqual([]);
  });

  it('stores the launch notice body as Base64 of one UTF-8 sentence', () => {
    // atob returns one character per byte, so the character codes are the raw bytes. The fatal
    // decoder then throws on malformed UTF-8 instead of inserting replacement characters.
    const bytes = Uint8Array.from(atob(config.launchNotice.bodyBase64), (c) => c.charCodeAt(0));
    expect(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toBe('A launch notice body text');
  });

  it('puts every track on the track host with a percent-encoded MP3 path', () => {
    const tracks = config.pages.flatMap((entry) => (entry.page instanceof AudioPageConfig ? entry.page.playlist.tracks : []));
    // 19 + 19 + 12 + 5 tracks over the four audio pages.
    expect(tracks).toHaveLength(55);
    for (const track of tracks) {
      expect(track.url.startsWith(`${settings.trackHost}/`)).toBe(true);
      // The file name class holds what encodeURIComponent leaves bare, plus the percent sign, so a
      // raw space or slash in a name fails the match.
      expect(track.url.slice(settings.trackHost.length)).toMatch(
        /^(\/mp3)?\/wp-content\/uploads\/\d{4}\/\d{2}\/[A-Za-z0-9%._~!*'()-]+\.mp3$/,
      );
    }
    expect(new Set(tracks.map((track) => track.url)).size).toBe(55);
  });
});

describe('shared generated values', () => {
  it('returns the same object on every read', () => {
    for (const read of Object.values(appContent)) expect(read()).toBe(read());
    expect(buildAppConfig().pages).toBe(config.pages);
  });

  it('shares each page between its entry, its dashboard card and its drawer item', () => {
    // The separator has no page and is dropped here, so the dashboard sits at index 0 and audio
    // page i at i + 1.
    const drawerPages = config.navigation.items.flatMap((item) => (item instanceof DrawerPageItem ? [item.page] : []));
    const dashboard = pageOf(HOME_ROUTE) as DashboardPageConfig;
    expect(drawerPages[0]).toBe(dashboard);
    expect((dashboard.items(config.pages)[4] as NativeAdCard).page).toBe(dashboard);
    config.pages.slice(0, 4).forEach((entry, i) => {
      expect(drawerPages[i + 1]).toBe(entry.page);
      expect((entry.tiles.get(HOME_ROUTE) as PageCard).page).toBe(entry.page);
    });
  });

  it('derives the app theme and every page theme from the one colour scheme', () => {
    const scheme = appContent.colourScheme();
    expect(config.theme.colourScheme).toBe(scheme);
    for (const theme of Object.values(pageThemes)) expect(theme().colourScheme).toBe(scheme);
    expect(pageOf(HOME_ROUTE)?.theme).toBe(pageThemes.dashboard());
  });
});
