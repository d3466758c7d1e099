/*
 * Pins down the rules of page configurations: which fields decide equality, what `withActions`
 * keeps, how a dashboard resolves and caches its cards, and what a product page takes from a
 * search hit. The builders `fields` and `audio` supply complete defaults, so a case spells out
 * only what it changes. Playlists and dashboard item references compare by identity, which is why
 * some cases share one instance and others deliberately build a second.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioPlaylistConfig, AudioTrack, AudioTrackTag } from './audioPlaylist';
import { EdgeInsets, NativeAdCard, type DashboardCard } from './dashboardCards';
import { DashboardItemRef, DashboardPageConfig, type CardSource } from './dashboardPageConfig';
import { fontAwesomeSolidIcon } from './iconGlyph';
import {
  AboutPageConfig,
  AudioPageConfig,
  NativeAdSettings,
  ProductPageConfig,
  SearchType,
  type AppBarAction,
  type PageConfigFields,
} from './pageConfig';
import { BorderSide, CardShape } from './appTheme';
import { AudioSourceType } from './audioSourceType';

/**
 * Each call builds new arrays, a new icon record and new ad settings, so two pages made from it
 * can be equal only by content, never through shared references.
 */
const fields = (overrides: Partial<PageConfigFields> = {}): PageConfigFields => ({
  routeName: '/audioplayeronline_1_a',
  icon: fontAwesomeSolidIcon(0xf001),
  title: 'A',
  searchType: SearchType.none,
  subtitle: '',
  searchWords: ['audio', 'x'],
  navigationStyle: 'backButton',
  actions: [],
  showBanner: true,
  bannerPlacements: ['adMobBanner'],
  interstitialPlacements: ['adMobInterstitial'],
  nativeAds: new NativeAdSettings(['adMobNative']),
  ...overrides,
});

/**
 * Shared by the `audio()` pages unless a case passes its own list; a playlist built per call would
 * make otherwise equal pages differ.
 */
const playlist = new AudioPlaylistConfig([
  new AudioTrack(AudioSourceType.network, 'https://t.example/a.mp3', new AudioTrackTag('T', 'A')),
]);
const audio = (overrides: Partial<PageConfigFields> = {}, notification = true, alarm = true, list = playlist) =>
  new AudioPageConfig(fields(overrides), list, notification, alarm);

describe('page equality', () => {
  const action: AppBarAction = { key: 'k', label: 'Set as ringtone', onSelect: () => {} };
  // Each row is compared with a default `audio()`. The set-as flags are left out of `props`, so
  // changing them keeps pages equal, while a new playlist object around the very same tracks array
  // does not.
  it.each([
    ['same kind, equal fields (fresh lists and icon records)', audio(), true],
    ['set-as flags differ', audio({}, false, false), true],
    ['a field differs', audio({ title: 'B' }), false],
    ['a list element differs', audio({ searchWords: ['audio', 'y'] }), false],
    ['native networks differ', audio({ nativeAds: new NativeAdSettings(['facebookNative']) }), false],
    ['icon differs', audio({ icon: fontAwesomeSolidIcon(0xf00a) }), false],
    ['another playlist with the same tracks', audio({}, true, true, new AudioPlaylistConfig(playlist.tracks)), false],
    ['actions differ', audio({ actions: [action] }), false],
    ['different kind, equal common fields', new AboutPageConfig(fields()), false],
    ['dashboard with equal common fields', new DashboardPageConfig(fields(), []), false],
  ])('%s → %s', (_name, other, equal) => {
    // Checked in both directions because the two sides may be different classes with different
    // `props`, and equality has to be symmetric.
    expect(audio().equals(other)).toBe(equal);
    expect(other.equals(audio())).toBe(equal);
  });

  it('compares dashboards by their item references', () => {
    const refs = [new DashboardItemRef('/a', 'k')];
    expect(new DashboardPageConfig(fields(), refs).equals(new DashboardPageConfig(fields(), refs))).toBe(true);
    // The new reference holds the same route and key, yet the pages differ: references have no
    // value comparison of their own, so the instance counts.
    expect(new DashboardPageConfig(fields(), refs).equals(new DashboardPageConfig(fields(), [new DashboardItemRef('/a', 'k')]))).toBe(
      false,
    );
  });
});

describe('withActions', () => {
  it('keeps playlist and placements, takes the actions and turns both set-as flags off', () => {
    const action: AppBarAction = { key: 'ringtone', label: 'Set as ringtone', onSelect: () => {} };
    const source = audio();
    const made = source.withActions([action]);
    expect(made).not.toBe(source);
    expect(made.actions).toEqual([action]);
    expect([made.setAsNotificationEnabled, made.setAsAlarmEnabled]).toEqual([false, false]);
    expect(made.playlist).toBe(source.playlist);
    expect(made.equals(source.withActions([action]))).toBe(true);
    // The source starts with no actions, so emptying them again restores equality even though both
    // flags are now off, as flags are not compared.
    expect(made.withActions([]).equals(source)).toBe(true);
    // `toBe` on the arrays and ad settings shows that they are carried over by reference, not
    // cloned.
    for (const key of ['routeName', 'bannerPlacements', 'interstitialPlacements', 'nativeAds', 'showBanner'] as const) {
      expect(made[key]).toBe(source[key]);
    }
  });
});

describe('dashboard items', () => {
  const shape = new CardShape(5, new BorderSide(0xff000000, 1));
  // The dashboard names its cards by route and key only, so it can exist before the card that
  // needs it as `page`. The second reference finds the page but no tile under its key.
  const dashboard = new DashboardPageConfig(fields({ routeName: '/dashboard_1_a' }), [
    new DashboardItemRef('/dashboard_1_a', 'native'),
    new DashboardItemRef('/dashboard_1_a', 'missing'),
  ]);
  const card = new NativeAdCard({ page: dashboard, image: 'x.jpg', background: 0, shape, margin: EdgeInsets.all(6) });
  const entry: CardSource = { page: dashboard, tiles: new Map<string, DashboardCard>([['native', card]]) };

  it('resolves once: a second call answers the same list without reading the pages', () => {
    const pages = [entry];
    // The spy still runs the real `find`, so resolution works as usual while lookups are counted.
    const find = vi.spyOn(pages, 'find');
    const first = dashboard.items(pages);
    // The 'missing' key is dropped silently, leaving one card for two references.
    expect(first).toEqual([card]);
    expect(dashboard.items(pages)).toBe(first);
    // An empty page list would throw for the first reference if it were read, so getting the same
    // list back proves that the cache answers.
    expect(dashboard.items([])).toBe(first);
    // Two references cost one lookup each during the first call; the later calls add none.
    expect(find).toHaveBeenCalledTimes(2);
  });

  it('fails for a reference to a route no page has', () => {
    // The string given to `toThrow` must appear in the message, so the error has to name the
    // failing route.
    const broken = new DashboardPageConfig(fields(), [new DashboardItemRef('/nowhere', 'k')]);
    expect(() => broken.items([entry])).toThrow('/nowhere');
  });
});

describe('product page of a search hit', () => {
  it('copies title and product id only', () => {
    // Search words, banner flag, placements and ad settings are all filled in on the hit, so any
    // of them copied by mistake would show up below.
    const hit = new ProductPageConfig(fields({ title: 'Shirt', searchWords: ['shirt'], showBanner: true }), 'gid://1');
    const page = ProductPageConfig.forSearchHit(hit);
    // Route and icon are fixed by `forSearchHit`: the hit has 0xf001 as its icon, but the page
    // gets 0xe59c.
    expect([page.routeName, page.title, page.productId, page.icon?.codePoint]).toEqual([
      '/shopifyproduct',
      'Shirt',
      'gid://1',
      0xe59c,
    ]);
    expect([page.searchWords, page.bannerPlacements, page.showBanner, page.theme, page.nativeAds]).toEqual([
      [],
      [],
      false,
      undefined,
      undefined,
    ]);
  });
});
