/*
 * Fits the community AdMob plugin to the app's ad port by giving every loaded ad its own id and
 * translating between that id and the plugin's unit ids. Loads and initialisation first make sure
 * the plugin listeners are registered. Interstitial events are matched to the one show in
 * progress, while banner calls and impressions go through a shared slot that knows which banner is
 * on screen.
 */
import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize, InterstitialAdPluginEvents } from '@capacitor-community/admob';
import { WebPlugin } from '@capacitor/core';
import type {
  AdIdOptions,
  AdNetworkPlugin,
  BannerVisibilityOptions,
  InitializeResult,
  LoadAdOptions,
  LoadBannerOptions,
  LoadedAd,
  LoadedBanner,
  LoadedNativeAd,
} from './definitions';
import { NativeBannerSlot } from './nativeBannerSlot';

/** Bottom margin of the natively drawn banner, matching the strip's space below it. */
const BANNER_MARGIN = 8;

/**
 * Phones: the community AdMob plugin. It draws banners itself over the web view, shows one
 * interstitial at a time and has no native ads, so native loads fail and their cards go away.
 */
export class AdNetworkAdMob extends WebPlugin implements AdNetworkPlugin {
  private nextId = 1;
  /**
   * Port ad id to unit id, kept until disposal.
   */
  private readonly interstitialUnits = new Map<string, string>();
  /**
   * The show in progress; the handlers take the port's ad id from here.
   */
  private showing: { adId: string; unitId: string; impressed: boolean } | undefined;
  private listening: Promise<void> | undefined;
  private readonly banners = new NativeBannerSlot(AdMob, (unitId) =>
    AdMob.showBanner({ adId: unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin: BANNER_MARGIN }),
  );

  async initialize(): Promise<InitializeResult> {
    await this.listen();
    await AdMob.initialize();
    // The plugin does not report adapter statuses.
    return { adapterStatuses: {} };
  }

  requestTrackingAuthorization(): Promise<void> {
    return AdMob.requestTrackingAuthorization();
  }

  async loadInterstitial({ adUnitId }: LoadAdOptions): Promise<LoadedAd> {
    await this.listen();
    await AdMob.prepareInterstitial({ adId: adUnitId });
    // The id is made only after the preparation succeeded, so a failed load leaves no entry.
    const adId = `interstitial-${this.nextId++}`;
    this.interstitialUnits.set(adId, adUnitId);
    return { adId };
  }

  async showInterstitial({ adId }: AdIdOptions): Promise<void> {
    const unitId = this.interstitialUnits.get(adId);
    if (unitId === undefined) throw new Error('Interstitial is not loaded');
    // Set before the plugin call, since its events may arrive before the call resolves.
    this.showing = { adId, unitId, impressed: false };
    try {
      await AdMob.showInterstitial({ adId: unitId });
    } catch (error) {
      this.showing = undefined;
      this.notifyListeners('interstitialFailedToShow', { adId, message: String(error) });
    }
  }

  async loadBanner({ adUnitId, hidden }: LoadBannerOptions): Promise<LoadedBanner> {
    await this.listen();
    const adId = `banner-${this.nextId++}`;
    // An omitted hidden flag counts as visible.
    await this.banners.add(adId, adUnitId, hidden !== true);
    return { adId };
  }

  setBannerVisible({ adId, visible }: BannerVisibilityOptions): Promise<void> {
    return this.banners.setVisible(adId, visible);
  }

  async loadNativeAd(): Promise<LoadedNativeAd> {
    throw new Error('Native ads are not available on this platform');
  }

  async disposeAd({ adId }: AdIdOptions): Promise<void> {
    // The delete answers true only for a known interstitial, which ends here without a plugin
    // call; other ids go to the banner slot.
    if (this.interstitialUnits.delete(adId)) return;
    await this.banners.remove(adId);
  }

  private listen(): Promise<void> {
    // The promise is stored at once, so overlapping loads share one registration instead of
    // doubling each event.
    this.listening ??= (async () => {
      // The impression is the SDK's own record of it (its paid event), not the ad appearing.
      await AdMob.addListener(InterstitialAdPluginEvents.AdImpression, ({ adUnitId }) => {
        const shown = this.showing;
        // An event without a unit id is credited to the current show; one naming another unit is
        // dropped.
        if (!shown || shown.impressed || (adUnitId && adUnitId !== shown.unitId)) return;
        shown.impressed = true;
        this.notifyListeners('interstitialImpression', { adId: shown.adId });
      });
      await AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.endShow('interstitialDismissed'));
      await AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        this.endShow('interstitialFailedToShow', error.message),
      );
      await AdMob.addListener(BannerAdPluginEvents.AdImpression, () => {
        const adId = this.banners.visibleBanner;
        if (adId) this.notifyListeners('bannerImpression', { adId });
      });
    })();
    return this.listening;
  }

  private endShow(eventName: 'interstitialDismissed' | 'interstitialFailedToShow', message?: string): void {
    const adId = this.showing?.adId;
    if (!adId) return;
    // Cleared before listeners run, so a repeated end event finds no show and a listener may start
    // the next one.
    this.showing = undefined;
    this.notifyListeners(eventName, message === undefined ? { adId } : { adId, message });
  }
}
