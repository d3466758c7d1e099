import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';
import { WebPlugin } from '@capacitor/core';
import type {
  AdIdOptions,
  AdNetworkPlugin,
  InitializeResult,
  LoadAdOptions,
  LoadBannerOptions,
  LoadedAd,
  LoadedBanner,
  LoadedNativeAd,
} from './definitions';

/** Bottom margin of the natively drawn banner, matching the strip's space below it. */
const BANNER_MARGIN = 8;

/**
 * Phones: the community AdMob plugin. It draws banners itself over the web view, shows one
 * interstitial at a time and has no native ads, so native loads fail and their cards go away.
 */
export class AdNetworkAdMob extends WebPlugin implements AdNetworkPlugin {
  private nextId = 1;
  private readonly interstitialUnits = new Map<string, string>();
  private showing: string | undefined;
  private banner: string | undefined;
  private listening: Promise<void> | undefined;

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
    const adId = `interstitial-${this.nextId++}`;
    this.interstitialUnits.set(adId, adUnitId);
    return { adId };
  }

  async showInterstitial({ adId }: AdIdOptions): Promise<void> {
    const unitId = this.interstitialUnits.get(adId);
    if (unitId === undefined) throw new Error('Interstitial is not loaded');
    this.showing = adId;
    try {
      await AdMob.showInterstitial({ adId: unitId });
    } catch (error) {
      this.showing = undefined;
      this.notifyListeners('interstitialFailedToShow', { adId, message: String(error) });
    }
  }

  async loadBanner({ adUnitId }: LoadBannerOptions): Promise<LoadedBanner> {
    await this.listen();
    const adId = `banner-${this.nextId++}`;
    this.banner = adId;
    await AdMob.showBanner({
      adId: adUnitId,
      adSize: BannerAdSize.BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: BANNER_MARGIN,
    });
    return { adId };
  }

  async loadNativeAd(): Promise<LoadedNativeAd> {
    throw new Error('Native ads are not available on this platform');
  }

  async disposeAd({ adId }: AdIdOptions): Promise<void> {
    this.interstitialUnits.delete(adId);
    if (this.banner === adId) {
      this.banner = undefined;
      await AdMob.removeBanner();
    }
  }

  private listen(): Promise<void> {
    this.listening ??= (async () => {
      await AdMob.addListener(InterstitialAdPluginEvents.Showed, () => {
        if (this.showing) this.notifyListeners('interstitialImpression', { adId: this.showing });
      });
      await AdMob.addListener(InterstitialAdPluginEvents.Dismissed, () => this.endShow('interstitialDismissed'));
      await AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        this.endShow('interstitialFailedToShow', error.message),
      );
      await AdMob.addListener(BannerAdPluginEvents.AdImpression, () => {
        if (this.banner) this.notifyListeners('bannerImpression', { adId: this.banner });
      });
    })();
    return this.listening;
  }

  private endShow(eventName: 'interstitialDismissed' | 'interstitialFailedToShow', message?: string): void {
    const adId = this.showing;
    if (!adId) return;
    this.showing = undefined;
    this.notifyListeners(eventName, message === undefined ? { adId } : { adId, message });
  }
}
