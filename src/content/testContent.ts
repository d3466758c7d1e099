import { AudioPlaylistConfig, AudioTrack, AudioTrackTag } from '../config/audioPlaylist';
import { fontAwesomeSolidIcon, materialIcon } from '../config/iconGlyph';
import { DrawerPageItem } from '../config/navigationConfig';
import { openSearchBarAction } from '../config/openSearchBarAction';
import { AudioPageConfig, PRODUCT_ROUTE, ProductPageConfig, SearchType, type AppBarAction } from '../config/pageConfig';
import { AudioPageEntry, ProductPageEntry, type PageEntry } from '../config/pageEntry';
import { settings } from '../core/settings';
import { StoreSettings } from '../store/storeSettings';
import { AudioSourceType } from '../config/audioSourceType';
import { lazy } from './lazy';
import { pageThemes } from './palette';

// Read here rather than through `settings`, so that other builds drop these pages altogether.
export const testContentEnabled = import.meta.env.VITE_TEST_HOOKS === '1';

export const TEST_ARTIST = 'TEST ARTIST';

const hostTrack = (name: string, seconds: number, title: string) =>
  new AudioTrack(
    AudioSourceType.network,
    `${settings.trackHost}/test-content/${name}.mp3?seconds=${seconds}`,
    new AudioTrackTag(title, TEST_ARTIST),
  );

/** Pages for end-to-end tests: short tracks on the stand-in host, packaged tracks, an empty list, a missing file. */
const testPlaylists = {
  short: () =>
    new AudioPlaylistConfig([
      hostTrack('long-opener', 60, 'LONG OPENER'),
      hostTrack('short-middle', 3, 'SHORT MIDDLE'),
      hostTrack('short-closer', 3, 'SHORT CLOSER'),
    ]),
  other: () =>
    new AudioPlaylistConfig([
      hostTrack('other-first', 20, 'OTHER FIRST'),
      new AudioTrack(
        AudioSourceType.network,
        `${settings.trackHost}/test-content/missing-track`,
        new AudioTrackTag('MISSING TRACK', TEST_ARTIST),
      ),
      hostTrack('other-last', 20, 'OTHER LAST'),
    ]),
  packaged: () =>
    new AudioPlaylistConfig([
      new AudioTrack(AudioSourceType.assets, 'test-content/cover-track.mp3', new AudioTrackTag('COVER TRACK', 'Quorvel')),
      new AudioTrack(AudioSourceType.assets, 'test-content/bare-track.mp3', new AudioTrackTag('BARE TRACK', '')),
    ]),
  empty: () => new AudioPlaylistConfig([]),
} as const;

export type TestPageName = keyof typeof testPlaylists;

export const TEST_ROUTES: Readonly<Record<TestPageName, string>> = {
  short: '/audioplayeronline_1700000001_00000000a1',
  other: '/audioplayeronline_1700000002_00000000a2',
  packaged: '/audioplayeronline_1700000003_00000000a3',
  empty: '/audioplayeronline_1700000004_00000000a4',
};

function testPage(name: TestPageName): AudioPageConfig {
  return new AudioPageConfig(
    {
      routeName: TEST_ROUTES[name],
      icon: fontAwesomeSolidIcon(0xf001),
      title: `TEST ${name.toUpperCase()}`,
      searchType: SearchType.none,
      subtitle: '',
      searchWords: [],
      navigationStyle: 'backButton',
      // One audio page opens the page search, so that the drawer scaffold's search can be reached.
      actions: name === 'short' ? [openSearchBarAction] : [],
      theme: pageThemes.audio1(),
      showBanner: false,
      bannerPlacements: [],
      interstitialPlacements: [],
    },
    testPlaylists[name](),
    true,
    true,
  );
}

const testPages = lazy(() => (Object.keys(TEST_ROUTES) as TestPageName[]).map(testPage));

/** The stand-in shop's T-shirt. */
export const TEST_PRODUCT_ID = 'gid://shopify/Product/7000000000001';

/** A product page the page search finds; the shop behind it is the stand-in storefront. */
export const testProductPage = lazy(
  () =>
    new ProductPageConfig(
      {
        routeName: PRODUCT_ROUTE,
        icon: materialIcon(0xe59c),
        title: 'TOUR T-SHIRT',
        searchType: SearchType.none,
        subtitle: 'Merch',
        searchWords: ['shirt', 'tour', 'merch'],
        navigationStyle: 'backButton',
        actions: [],
        showBanner: false,
        bannerPlacements: [],
        interstitialPlacements: [],
      },
      TEST_PRODUCT_ID,
    ),
);

/** Set to "1" in local storage before start-up, by the tests that need more search hits than a screen holds. */
export const TEST_MANY_HITS_KEY = 'quorvelTestManyHits';

/** The word every page of the many-hits set is found by. */
export const TEST_HIT_WORD = 'hit';

const TEST_HIT_COUNT = 20;

/** Empty audio pages found by one word, "TEST HIT 1" to "TEST HIT 20", in that order. */
function testHitPages(): AudioPageConfig[] {
  return Array.from(
    { length: TEST_HIT_COUNT },
    (_, i) =>
      new AudioPageConfig(
        {
          routeName: `/audioplayeronline_1700000100_${(i + 1).toString(16).padStart(10, '0')}`,
          icon: fontAwesomeSolidIcon(0xf001),
          title: `TEST HIT ${i + 1}`,
          searchType: SearchType.none,
          subtitle: '',
          searchWords: [TEST_HIT_WORD],
          navigationStyle: 'backButton',
          actions: [],
          theme: pageThemes.audio1(),
          showBanner: false,
          bannerPlacements: [],
          interstitialPlacements: [],
        },
        new AudioPlaylistConfig([]),
        true,
        true,
      ),
  );
}

/** The test pages' entries, none outside test builds. */
export function testPageEntries(): readonly PageEntry[] {
  if (!testContentEnabled) return [];
  const hits = storedFlag(TEST_MANY_HITS_KEY) ? testHitPages() : [];
  return [
    ...testPages().map((page) => new AudioPageEntry(page)),
    new ProductPageEntry(testProductPage()),
    ...hits.map((page) => new AudioPageEntry(page)),
  ];
}

/** The stand-in storefront in test builds; no shop otherwise. */
export function testStoreSettings(): StoreSettings | undefined {
  return testContentEnabled
    ? new StoreSettings(settings.shopDomain, settings.shopStorefrontAccessToken, settings.shopCacheEnabled)
    : undefined;
}

/** The dashboard's app-bar entries: in test builds, the one that opens the page search. */
export function testDashboardActions(): readonly AppBarAction[] {
  return testContentEnabled ? [openSearchBarAction] : [];
}

/** Set to "1" in local storage before start-up, by the tests that reach the test pages through the drawer. */
export const TEST_DRAWER_KEY = 'quorvelTestDrawer';

function storedFlag(key: string): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(key) === '1';
  } catch {
    return false;
  }
}

/** Drawer rows for the test pages: only in test builds and only when asked, so other tests see the app's own drawer. */
export function testDrawerItems(): readonly DrawerPageItem[] {
  return testContentEnabled && storedFlag(TEST_DRAWER_KEY) ? testPages().map((page) => new DrawerPageItem(page)) : [];
}
