/*
 * Defines the app's pages, their dashboard cards and the drawer. A table of specs drives the four
 * audio pages; from it come the page objects, their entries with cards, and the dashboard's
 * references to them. Pages, entries and navigation are lazy, so a page is built when first read
 * and then shared by its entry, its card and its drawer item. The dashboard names its cards by
 * route and key instead of holding them, which lets the native ad card point back at the dashboard
 * without a build cycle.
 */
import { type DashboardCard, EdgeInsets, NativeAdCard, PageCard } from '../config/dashboardCards';
import { fontAwesomeSolidIcon } from '../config/iconGlyph';
import { DashboardItemRef, DashboardPageConfig } from '../config/dashboardPageConfig';
import { DrawerPageItem, DrawerSeparator, NavigationConfig } from '../config/navigationConfig';
import { AboutPageConfig, AudioPageConfig, NativeAdSettings, SearchType } from '../config/pageConfig';
import { AboutPageEntry, AudioPageEntry, DashboardPageEntry, type PageEntry } from '../config/pageEntry';
import { IconStyle, TextStyle, type AppTheme } from '../config/appTheme';
import { lazy } from './lazy';
import { CARD_COLOUR, cardShape, pageThemes } from './palette';
import { audioSearchWords, placeholderPlaylist } from './playlists';
import { testDashboardActions, testDrawerItems, testPageEntries } from './testContent';

/**
 * Serves as the dashboard's route and also as the key under which each audio page files its
 * dashboard card, so both uses must change together.
 */
export const HOME_ROUTE = '/dashboard_1664465029_04156bac79';
export const NATIVE_AD_CARD_KEY = 'nativeadcard_1664609976_c582b12fd8';
export const ABOUT_ROUTE = '/about';

export const ARTIST_NAME = 'QUORVEL';

const cardMargin = EdgeInsets.all(6);
const cardTitleStyle = new TextStyle('Lato', 20, 700, 'normal', 0xff000000);

interface AudioPageSpec {
  /**
   * Unix seconds, an underscore and a hex part. The whole id goes into the route, while the
   * seconds alone pick the upload folder of the track addresses: 1664602330 falls in October 2022
   * and gives 2022/10.
   */
  readonly id: string;
  /** The page's artist in capitals; guest artists' names were not given to us. */
  readonly artist: string;
  /**
   * Numbers run on across the pages, so this is the previous page's firstTrack plus its
   * trackCount: 1 + 19 = 20, 20 + 19 = 39, 39 + 12 = 51. Changing one count shifts the pages after
   * it.
   */
  readonly firstTrack: number;
  readonly trackCount: number;
  readonly backgroundImage: string;
  readonly cardImage: string;
  /**
   * A reader, not a theme, so that setting up the table builds no theme.
   */
  readonly theme: () => AppTheme;
}

/**
 * The order here decides the order in the page list, on the dashboard and in the drawer.
 */
const audioPageSpecs: readonly AudioPageSpec[] = [
  {
    id: '1664602330_685a0d7f5c',
    artist: ARTIST_NAME,
    firstTrack: 1,
    trackCount: 19,
    backgroundImage: 'downloaded_assets/audioplayeronline_1664602330_685a0d7f5c/file_1664611152590.jpg',
    cardImage: 'downloaded_assets/audioplayeronline_1664602330_685a0d7f5c/file_1664602404813.png',
    theme: pageThemes.audio1,
  },
  {
    id: '1664608120_88abbc551b',
    artist: 'GUEST ARTIST 1',
    firstTrack: 20,
    trackCount: 19,
    backgroundImage: 'downloaded_assets/audioplayeronline_1664608120_88abbc551b/file_1664608756114.jpg',
    cardImage: 'downloaded_assets/audioplayeronline_1664608120_88abbc551b/file_1664608680559.png',
    theme: pageThemes.audio2,
  },
  {
    id: '1664608795_3d2a14d1b0',
    artist: 'GUEST ARTIST 2',
    firstTrack: 39,
    trackCount: 12,
    backgroundImage: 'downloaded_assets/audioplayeronline_1664608795_3d2a14d1b0/file_1664609261415.jpg',
    cardImage: 'downloaded_assets/audioplayeronline_1664608795_3d2a14d1b0/file_1664609213012.png',
    theme: pageThemes.audio3,
  },
  {
    id: '1664610584_af03acaca5',
    artist: 'GUEST ARTIST 3',
    firstTrack: 51,
    trackCount: 5,
    backgroundImage: 'downloaded_assets/audioplayeronline_1664610584_af03acaca5/file_1664610751854.jpg',
    cardImage: 'downloaded_assets/audioplayeronline_1664610584_af03acaca5/file_1664610690913.png',
    theme: pageThemes.audio4,
  },
];

export const NATIVE_AD_CARD_IMAGE = 'downloaded_assets/nativeadcard_1664609976_c582b12fd8/file_1664610009870.jpg';

function audioPage(spec: AudioPageSpec): AudioPageConfig {
  // The playlist comes first because the search words are derived from its tracks.
  const playlist = placeholderPlaylist(spec.id, spec.artist, spec.firstTrack, spec.trackCount);
  return new AudioPageConfig(
    {
      routeName: `/audioplayeronline_${spec.id}`,
      icon: fontAwesomeSolidIcon(0xf001),
      title: spec.artist,
      searchType: SearchType.none,
      subtitle: '',
      searchWords: audioSearchWords(playlist),
      navigationStyle: 'backButton',
      actions: [],
      theme: spec.theme(),
      backgroundImage: spec.backgroundImage,
      showBanner: true,
      bannerPlacements: ['adMobBanner'],
      interstitialPlacements: ['adMobInterstitial'],
    },
    playlist,
    true,
    true,
  );
}

/** The four audio pages in page-list order. */
export const audioPages = audioPageSpecs.map((spec) => lazy(() => audioPage(spec)));

/**
 * An item reference pairs a page's route with the key of a card in that page's tiles. Audio pages
 * keep their card under HOME_ROUTE, and the dashboard keeps the ad card under NATIVE_AD_CARD_KEY,
 * so these pairs must match the maps built in the entries below.
 */
export const dashboardPage = lazy(
  () =>
    new DashboardPageConfig(
      {
        routeName: HOME_ROUTE,
        icon: fontAwesomeSolidIcon(0xf00a),
        title: 'Dashboard',
        searchType: SearchType.none,
        subtitle: '',
        searchWords: [],
        navigationStyle: 'drawer',
        actions: testDashboardActions(),
        theme: pageThemes.dashboard(),
        showBanner: false,
        bannerPlacements: [],
        interstitialPlacements: [],
        nativeAds: new NativeAdSettings(['adMobNative', 'facebookNative', 'startioNative']),
      },
      [
        ...audioPageSpecs.map((spec) => new DashboardItemRef(`/audioplayeronline_${spec.id}`, HOME_ROUTE)),
        new DashboardItemRef(HOME_ROUTE, NATIVE_AD_CARD_KEY),
      ],
    ),
);

/**
 * Passes no theme and no background image, unlike the audio pages, and its empty search words keep
 * it out of the page search.
 */
export const aboutPage = lazy(
  () =>
    new AboutPageConfig({
      routeName: ABOUT_ROUTE,
      icon: fontAwesomeSolidIcon(0xf129),
      title: 'About',
      searchType: SearchType.none,
      // The generator writes absent texts as "null".
      subtitle: 'null',
      searchWords: [],
      navigationStyle: 'null',
      actions: [],
      showBanner: false,
      bannerPlacements: [],
      interstitialPlacements: [],
    }),
);

/**
 * The subtitle shares the title's style object, and the shape and margin are shared with the other
 * cards, so a change to one of these shared values shows on all of them.
 */
function pageCard(page: AudioPageConfig, image: string): PageCard {
  return new PageCard({
    page,
    image,
    title: page.title,
    subtitle: '',
    titleStyle: cardTitleStyle,
    subtitleStyle: cardTitleStyle,
    background: CARD_COLOUR,
    panelColour: 0xfff1f7f5,
    shape: cardShape(),
    margin: cardMargin,
    iconStyle: new IconStyle(20, 1, 0xff000000),
  });
}

export const nativeAdCard = lazy(
  () =>
    new NativeAdCard({
      page: dashboardPage(),
      image: NATIVE_AD_CARD_IMAGE,
      background: CARD_COLOUR,
      shape: cardShape(),
      margin: cardMargin,
    }),
);

/**
 * Both this list and audioPages are mapped from audioPageSpecs, so index i means the same page in
 * each.
 */
const audioEntries = audioPageSpecs.map((spec, i) =>
  lazy(() => {
    // Read through the lazy rather than built from the spec again; a second build would give the
    // card and entry a different page object from the drawer's.
    const page = audioPages[i]();
    return new AudioPageEntry(page, new Map<string, DashboardCard>([[HOME_ROUTE, pageCard(page, spec.cardImage)]]));
  }),
);

export const dashboardEntry = lazy(
  () => new DashboardPageEntry(dashboardPage(), new Map<string, DashboardCard>([[NATIVE_AD_CARD_KEY, nativeAdCard()]])),
);

export const aboutEntry = lazy(() => new AboutPageEntry(aboutPage()));

/** Every configured page in generator order: the four audio pages, the dashboard, the about page. */
export const pageList = lazy((): readonly PageEntry[] => [
  ...audioEntries.map((entry) => entry()),
  dashboardEntry(),
  aboutEntry(),
  ...testPageEntries(),
]);

/**
 * Without test rows the drawer holds six items: the dashboard, a separator and the four audio
 * pages. The about page is in the page list but gets no row here.
 */
export const navigation = lazy(
  () =>
    new NavigationConfig(
      [
        new DrawerPageItem(dashboardPage()),
        new DrawerSeparator(10.0, 1.0, 15.0),
        ...audioPages.map((page) => new DrawerPageItem(page())),
        ...testDrawerItems(),
      ],
      ARTIST_NAME,
      '',
    ),
);
