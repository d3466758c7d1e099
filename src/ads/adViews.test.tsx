/*
 * Tests how banner and native ads are chosen, requested, drawn and disposed of, against a fake ad
 * network. The fake records each request with its `resolve` and `reject`, so a test decides when
 * and how an ad loads. Tests register ad units in the two registries, render what the builders
 * return for a page, settle the request inside `act`, then check the screen and the record. The
 * registries are singletons, so they are reset after each test; the record is emptied before each
 * one.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigProvider } from '../config/appConfigContext';
import { buildAppConfig } from '../content/appContent';
import { BannerPlacement } from './bannerPlacement';
import { BannerRegistry } from './bannerRegistry';
import { bannerCandidates, buildBanner } from './bannerAds';
import { NativeAdRegistry } from './nativeAdRegistry';
import { NativePlacement } from './nativePlacement';
import { buildNativeItem, nativeCandidates } from './nativeAds';
import { pageWithAds } from './testing/testPages';

type Settle = { resolve: (value: unknown) => void; reject: (error: Error) => void };

/**
 * `vi.mock` is moved above the imports, so the record its factory uses has to be hoisted too.
 */
const network = vi.hoisted(() => ({
  banners: [] as { unitId: string; settle: Settle }[],
  natives: [] as { unitId: string; options: unknown; settle: Settle }[],
  disposed: [] as string[],
  impression: undefined as undefined | ((event: { adId: string }) => void),
}));

vi.mock('../platform/ads', () => ({
  adNetwork: {
    // The promise stays pending until a test settles it, which leaves room to look at the loading
    // state or unmount first.
    loadBanner: ({ adUnitId }: { adUnitId: string }) =>
      new Promise((resolve, reject) => network.banners.push({ unitId: adUnitId, settle: { resolve, reject } })),
    loadNativeAd: ({ adUnitId, customOptions }: { adUnitId: string; customOptions: unknown }) =>
      new Promise((resolve, reject) =>
        network.natives.push({ unitId: adUnitId, options: customOptions, settle: { resolve, reject } }),
      ),
    disposeAd: async ({ adId }: { adId: string }) => void network.disposed.push(adId),
    // Keeps the listener whatever event name it was registered for, so a test can raise an
    // impression by calling it.
    addListener: async (_name: string, listener: (event: { adId: string }) => void) => {
      network.impression = listener;
      return { remove: async () => undefined };
    },
  },
}));

const config = buildAppConfig();
/**
 * Native items are rendered inside the app's configuration; the banner tests render without it.
 */
const inApp = (node: ReactNode) => <AppConfigProvider config={config}>{node}</AppConfigProvider>;
const content = { label: 'Test ad', headline: 'Headline', callToAction: 'Learn more' };
const audioLike = pageWithAds({ showBanner: true, bannerPlacements: ['adMobBanner'] });
/**
 * Lists one network the app serves and one it lacks, so a single match is enough to give
 * candidates.
 */
const dashboardLike = pageWithAds({ nativeNetworks: ['adMobNative', 'facebookNative'] });

let lines: string[];
beforeEach(() => {
  lines = [];
  // With the lists emptied, index 0 in a test is that test's own first request.
  network.banners.length = 0;
  network.natives.length = 0;
  network.disposed.length = 0;
  // Collects the lines written to `console.log`, where the impression message is looked for.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  BannerRegistry.resetForTests();
  NativeAdRegistry.resetForTests();
});

describe('banner ads', () => {
  it.each([
    ['no units registered', audioLike, 0, false],
    ['a page without showBanner', pageWithAds({ showBanner: false, bannerPlacements: ['adMobBanner'] }), 1, false],
    ['showBanner without an AdMob placement', pageWithAds({ showBanner: true, bannerPlacements: ['fbBanner'] }), 1, false],
    ['an audio page', audioLike, 2, true],
  ])('with %s gives candidates: %s', (_name, page, units, expected) => {
    // The page rows that expect nothing still register a unit, so an empty result there comes from
    // the page's settings; the first row has a suitable page and no unit.
    for (let i = 0; i < units; i++) BannerRegistry.instance.placements.push(new BannerPlacement(`banner-${i}`));
    expect(bannerCandidates(page).length > 0).toBe(expected);
    expect(buildBanner(page) === null).toBe(!expected);
  });

  it('requests one banner per view, draws it, prints impressions and disposes it on unmount', async () => {
    BannerRegistry.instance.placements.push(new BannerPlacement('unit-b'));
    const { rerender, unmount } = render(<>{buildBanner(audioLike)}</>);
    // Each rerender passes a newly built element. One request after three renders shows that React
    // kept the same view and did not load again.
    rerender(<>{buildBanner(audioLike)}</>);
    rerender(<>{buildBanner(audioLike)}</>);
    expect(network.banners.map((b) => b.unitId)).toEqual(['unit-b']);
    expect(screen.getByTestId('banner-ad').style.width).toBe('320px');

    // `act` is awaited so that the state update following the resolved promise is applied before
    // the screen is read.
    await act(async () => network.banners[0].settle.resolve({ adId: 'ad-1', content }));
    expect(screen.getByRole('complementary', { name: 'Test ad' }).textContent).toContain('Headline');
    act(() => network.impression?.({ adId: 'ad-1' }));
    expect(lines).toContain('Admob banner imp BannerAd(unit-b) loaded: null');

    // Unmounting disposes the ad by the id the network gave it on load, not by its unit id.
    unmount();
    expect(network.disposed).toEqual(['ad-1']);
  });

  it('leaves the box empty when the banner fails, and disposes a banner that loads after unmount', async () => {
    BannerRegistry.instance.placements.push(new BannerPlacement('unit-b'));
    const first = render(<>{buildBanner(audioLike)}</>);
    await act(async () => network.banners[0].settle.reject(new Error('No fill')));
    expect(screen.getByTestId('banner-ad').childElementCount).toBe(0);
    // This banner never loaded and so has no ad id, which is why only `late` appears in the
    // disposed list at the end.
    first.unmount();

    const second = render(<>{buildBanner(audioLike)}</>);
    second.unmount();
    // The view is already gone when its ad arrives. The ad must still be disposed then, as nothing
    // else would release it.
    await act(async () => network.banners[1].settle.resolve({ adId: 'late', content }));
    expect(network.disposed).toEqual(['late']);
  });

  it('chooses among several units at random', () => {
    BannerRegistry.instance.placements.push(new BannerPlacement('a'), new BannerPlacement('b'));
    const random = vi.spyOn(Math, 'random');
    // With two units, 0.1 falls in the lower half of the range and picks `a`, while 0.9 falls in
    // the upper half and picks `b`. Each view is unmounted at once, as only the requested unit
    // matters.
    for (const draw of [0.1, 0.9]) {
      random.mockReturnValue(draw);
      render(<>{buildBanner(audioLike)}</>).unmount();
    }
    expect(network.banners.map((b) => b.unitId)).toEqual(['a', 'b']);
  });
});

describe('native ads', () => {
  it.each([
    ['no units registered', dashboardLike, false, false],
    ['a page without native settings', pageWithAds(), true, false],
    ['only networks this app lacks', pageWithAds({ nativeNetworks: ['facebookNative', 'startioNative'] }), true, false],
    ['AdMob among the networks', dashboardLike, true, true],
  ])('with %s gives candidates: %s', (_name, page, registered, expected) => {
    // A unit is registered for the page rows, so a null item there is down to the page's networks
    // alone.
    if (registered) NativeAdRegistry.instance.placements.push(new NativePlacement('native-1'));
    expect(nativeCandidates(page).length > 0).toBe(expected);
    expect(buildNativeItem(page, () => undefined) === null).toBe(!expected);
  });

  it('shows progress until the ad loads, then the ad with its factory options', async () => {
    NativeAdRegistry.instance.placements.push(new NativePlacement('native-1'));
    const onFailed = vi.fn();
    render(inApp(buildNativeItem(dashboardLike, onFailed)));
    expect(screen.getByLabelText('Loading ad')).toBeTruthy();
    // The options are passed along with the request, so they can be checked before the ad has
    // loaded.
    expect(network.natives[0].options).toMatchObject({ callToActionStyle: { fontSize: 13 } });

    await act(async () => network.natives[0].settle.resolve({ adId: 'n-1', content }));
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    expect(screen.getByRole('complementary', { name: 'Test ad' }).textContent).toContain('Learn more');
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('shows the failure placeholder and asks its card to go once the ad fails', async () => {
    NativeAdRegistry.instance.placements.push(new NativePlacement('native-1'));
    const onFailed = vi.fn();
    render(inApp(buildNativeItem(dashboardLike, onFailed)));
    await act(async () => network.natives[0].settle.reject(new Error('No fill')));
    expect(screen.getByRole('status').textContent).toContain('Ad failed to load');
    expect(screen.queryByLabelText('Loading ad')).toBeNull();
    // The item only reports the failure, once; removing the card is left to whoever passed the
    // callback.
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});
