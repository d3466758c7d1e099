import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (data?: unknown) => void>(),
  calls: [] as string[],
  failShow: false,
}));

vi.mock('@capacitor-community/admob', () => ({
  AdMob: {
    initialize: async () => void plugin.calls.push('initialize'),
    requestTrackingAuthorization: async () => void plugin.calls.push('tracking'),
    prepareInterstitial: async ({ adId }: { adId: string }) => (plugin.calls.push(`prepare ${adId}`), { adUnitId: adId }),
    showInterstitial: async ({ adId }: { adId: string }) => {
      plugin.calls.push(`show ${adId}`);
      if (plugin.failShow) throw new Error('not ready');
    },
    showBanner: async ({ adId, adSize, position }: { adId: string; adSize: string; position: string }) =>
      void plugin.calls.push(`banner ${adId} ${adSize} ${position}`),
    removeBanner: async () => void plugin.calls.push('removeBanner'),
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
    Dismissed: 'interstitialAdDismissed',
    FailedToShow: 'interstitialAdFailedToShow',
  },
}));

const { AdNetworkAdMob } = await import('./admob');

let network: InstanceType<typeof AdNetworkAdMob>;
const events: string[] = [];

beforeEach(async () => {
  plugin.listeners.clear();
  plugin.calls.length = 0;
  plugin.failShow = false;
  events.length = 0;
  network = new AdNetworkAdMob();
  for (const name of ['interstitialImpression', 'interstitialDismissed', 'interstitialFailedToShow', 'bannerImpression'] as const) {
    await network.addListener(name as 'interstitialImpression', ({ adId }) => void events.push(`${name} ${adId}`));
  }
});

describe('AdMob plugin adapter', () => {
  it('maps the plugin events of the one interstitial on screen to its id', async () => {
    const { adId } = await network.loadInterstitial({ adUnitId: 'unit-1' });
    await network.showInterstitial({ adId });
    plugin.listeners.get('interstitialAdShowed')?.();
    plugin.listeners.get('interstitialAdDismissed')?.();
    plugin.listeners.get('interstitialAdDismissed')?.();
    expect(plugin.calls).toEqual(['prepare unit-1', 'show unit-1']);
    expect(events).toEqual([`interstitialImpression ${adId}`, `interstitialDismissed ${adId}`]);
  });

  it('turns a refused show into a failed-to-show event', async () => {
    plugin.failShow = true;
    const { adId } = await network.loadInterstitial({ adUnitId: 'unit-1' });
    await network.showInterstitial({ adId });
    expect(events).toEqual([`interstitialFailedToShow ${adId}`]);
  });

  it('shows the 320 by 50 banner at the bottom, reports its impressions and removes it when disposed', async () => {
    const { adId, content } = await network.loadBanner({ adUnitId: 'unit-b', width: 320, height: 50 });
    expect(content).toBeUndefined();
    plugin.listeners.get('bannerAdImpression')?.();
    await network.disposeAd({ adId });
    expect(plugin.calls).toEqual(['banner unit-b BANNER BOTTOM_CENTER', 'removeBanner']);
    expect(events).toEqual([`bannerImpression ${adId}`]);
  });

  it('has no native ads, and reports no adapter statuses', async () => {
    await expect(network.loadNativeAd()).rejects.toThrow(/not available/);
    expect(await network.initialize()).toEqual({ adapterStatuses: {} });
  });
});
