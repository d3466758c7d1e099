/*
 * Runs the AdMob adapter against a fake plugin that logs the ad calls and keeps the registered
 * listeners, so a test can fire plugin events by hand. Each test starts with emptied state and a
 * new adapter, whose port events go to one shared list. The tests then compare two records: what
 * the plugin was asked to do, and which events the port sent with which ad ids.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts mocks above ordinary declarations; vi.hoisted lifts this object with them, so the
 * mock factory can refer to it.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (data?: unknown) => void>(),
  calls: [] as string[],
  failShow: false,
}));

vi.mock('@capacitor-community/admob', () => ({
  AdMob: {
    initialize: async () => void plugin.calls.push('initialize'),
    requestTrackingAuthorization: async () => void plugin.calls.push('tracking'),
    // The comma expression logs first, then answers the unit id as the plugin's result.
    prepareInterstitial: async ({ adId }: { adId: string }) => (plugin.calls.push(`prepare ${adId}`), { adUnitId: adId }),
    showInterstitial: async ({ adId }: { adId: string }) => {
      plugin.calls.push(`show ${adId}`);
      // The attempt is logged before the refusal, so a failed show still appears in the calls.
      if (plugin.failShow) throw new Error('not ready');
    },
    showBanner: async ({ adId, adSize, position }: { adId: string; adSize: string; position: string }) =>
      void plugin.calls.push(`banner ${adId} ${adSize} ${position}`),
    removeBanner: async () => void plugin.calls.push('removeBanner'),
    hideBanner: async () => void plugin.calls.push('hideBanner'),
    resumeBanner: async () => void plugin.calls.push('resumeBanner'),
    // One listener is kept per event name; a second registration would replace the first.
    addListener: async (name: string, listener: (data?: unknown) => void) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => undefined };
    },
  },
  BannerAdPluginEvents: { AdImpression: 'bannerAdImpression' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
  InterstitialAdPluginEvents: {
    Showed: 'interstitialAdShowed',
    AdImpression: 'interstitialAdImpression',
    Dismissed: 'interstitialAdDismissed',
    FailedToShow: 'interstitialAdFailedToShow',
  },
}));

/**
 * Loaded dynamically after the mock, so the adapter's AdMob import resolves to the fake.
 */
const { AdNetworkAdMob } = await import('./admob');

let network: InstanceType<typeof AdNetworkAdMob>;
const events: string[] = [];

beforeEach(async () => {
  plugin.listeners.clear();
  plugin.calls.length = 0;
  plugin.failShow = false;
  events.length = 0;
  // A new adapter counts ids from 1 again and registers its plugin listeners on its first load,
  // filling the map cleared above.
  network = new AdNetworkAdMob();
  for (const name of ['interstitialImpression', 'interstitialDismissed', 'interstitialFailedToShow', 'bannerImpression'] as const) {
    // All four kinds land in one list, so a test can check their order as well as their ids.
    await network.addListener(name as 'interstitialImpression', ({ adId }) => void events.push(`${name} ${adId}`));
  }
});

describe('AdMob plugin adapter', () => {
  it('maps the plugin events of the one interstitial on screen to its id, the impression once, from its own event', async () => {
    const { adId } = await network.loadInterstitial({ adUnitId: 'unit-1' });
    await network.showInterstitial({ adId });
    // The adapter does not subscribe to this event, so the lookup finds nothing to call and no
    // impression is sent.
    plugin.listeners.get('interstitialAdShowed')?.();
    expect(events).toEqual([]);
    // Dropped, because this unit is not the one being shown. Of the two matching events that
    // follow, the second is dropped because the show is already marked as impressed.
    plugin.listeners.get('interstitialAdImpression')?.({ adUnitId: 'unit-other' });
    plugin.listeners.get('interstitialAdImpression')?.({ adUnitId: 'unit-1' });
    plugin.listeners.get('interstitialAdImpression')?.({ adUnitId: 'unit-1' });
    plugin.listeners.get('interstitialAdDismissed')?.();
    // The first dismissal cleared the current show, so this one has no ad to report.
    plugin.listeners.get('interstitialAdDismissed')?.();
    // The plugin sees unit ids only; the port's own id stays inside the adapter.
    expect(plugin.calls).toEqual(['prepare unit-1', 'show unit-1']);
    expect(events).toEqual([`interstitialImpression ${adId}`, `interstitialDismissed ${adId}`]);
  });

  it('turns a refused show into a failed-to-show event', async () => {
    plugin.failShow = true;
    const { adId } = await network.loadInterstitial({ adUnitId: 'unit-1' });
    // The show resolves even though the plugin threw: the adapter catches the error and sends the
    // event instead.
    await network.showInterstitial({ adId });
    expect(events).toEqual([`interstitialFailedToShow ${adId}`]);
  });

  it('shows the 320 by 50 banner at the bottom, reports its impressions and removes it when disposed', async () => {
    const { adId, content } = await network.loadBanner({ adUnitId: 'unit-b', width: 320, height: 50 });
    // Absent content tells the page that the platform draws the banner itself.
    expect(content).toBeUndefined();
    plugin.listeners.get('bannerAdImpression')?.();
    // The id is not among the interstitials, so disposal goes on to the banner slot.
    await network.disposeAd({ adId });
    expect(plugin.calls).toEqual(['banner unit-b BANNER BOTTOM_CENTER', 'removeBanner']);
    expect(events).toEqual([`bannerImpression ${adId}`]);
  });

  // The boolean says whether the page may show its banner. In the case with two pages, loading b
  // removes a's hidden banner before showing b; making a visible again removes b and shows a anew,
  // so disposing b afterwards calls nothing.
  type Step = ['load', string, boolean] | ['visible', string, boolean] | ['dispose', string] | ['impression'];
  // Plugin calls, with a banner's showing written "show <unit>"; impressions by the port's ad id.
  it.each<[string, Step[], string[], string[]]>([
    [
      'a covered page hides its banner and shows it again',
      [
        ['load', 'a', true],
        ['visible', 'a', false],
        ['visible', 'a', true],
      ],
      ['show a', 'hideBanner', 'resumeBanner'],
      [],
    ],
    [
      'a banner loaded under a cover waits to be shown',
      [['load', 'a', false], ['impression'], ['visible', 'a', true], ['impression']],
      ['show a'],
      ['banner-1'],
    ],
    [
      'the page that goes removes its banner for good',
      [
        ['load', 'a', true],
        ['visible', 'a', false],
        ['dispose', 'a'],
        ['visible', 'a', true],
      ],
      ['show a', 'hideBanner', 'removeBanner'],
      [],
    ],
    [
      'a page pushed over another takes the one slot, and the page below gets its own back',
      [
        ['load', 'a', true],
        ['visible', 'a', false],
        ['load', 'b', true],
        ['impression'],
        ['visible', 'b', false],
        ['visible', 'a', true],
        ['dispose', 'b'],
        ['impression'],
      ],
      ['show a', 'hideBanner', 'removeBanner', 'show b', 'hideBanner', 'removeBanner', 'show a'],
      ['banner-2', 'banner-1'],
    ],
    [
      'a hidden banner records no impression',
      [['load', 'a', true], ['visible', 'a', false], ['impression']],
      ['show a', 'hideBanner'],
      [],
    ],
    [
      'hiding or removing a banner that is not on screen changes nothing',
      [
        ['load', 'a', true],
        ['load', 'b', false],
        ['visible', 'b', false],
        ['dispose', 'b'],
      ],
      ['show a'],
      [],
    ],
  ])('banner slot: %s', async (_name, steps, calls, impressions) => {
    const ids = new Map<string, string>();
    for (const step of steps) {
      if (step[0] === 'load') {
        // The port takes the opposite flag: a step with false loads a hidden banner, which only
        // registers its unit.
        const loaded = await network.loadBanner({ adUnitId: step[1], width: 320, height: 50, hidden: !step[2] });
        ids.set(step[1], loaded.adId);
      } else if (step[0] === 'visible') await network.setBannerVisible({ adId: ids.get(step[1]) ?? '', visible: step[2] });
      else if (step[0] === 'dispose') await network.disposeAd({ adId: ids.get(step[1]) ?? '' });
      else plugin.listeners.get('bannerAdImpression')?.();
    }
    // Turns "banner a BANNER BOTTOM_CENTER" into "show a"; other calls pass unchanged.
    expect(plugin.calls.map((call) => call.replace(/^banner (\S+) BANNER BOTTOM_CENTER$/, 'show $1'))).toEqual(calls);
    // The plugin's banner event names no ad, so the adapter credits the banner on screen.
    // "bannerImpression banner-2" is cut down to "banner-2".
    expect(events.filter((event) => event.startsWith('bannerImpression')).map((event) => event.split(' ')[1])).toEqual(impressions);
  });

  it('has no native ads, and reports no adapter statuses', async () => {
    // The method is async, so its throw arrives as a rejection.
    await expect(network.loadNativeAd()).rejects.toThrow(/not available/);
    expect(await network.initialize()).toEqual({ adapterStatuses: {} });
  });
});
