import type { PluginListenerHandle } from '@capacitor/core';

export interface AdapterStatus {
  /** Whether the adapter is ready to serve ads. */
  state: 'ready' | 'notReady';
  /** The adapter's own description of its state. */
  description: string;
}

export interface InitializeResult {
  /** Adapter name to status, in the order the network reports them. */
  adapterStatuses: Record<string, AdapterStatus>;
}

export interface LoadAdOptions {
  /** The ad unit id ("ca-app-pub-…/…"). */
  adUnitId: string;
}

export interface LoadBannerOptions extends LoadAdOptions {
  /** Banner width in logical pixels. */
  width: number;
  /** Banner height in logical pixels. */
  height: number;
  /** Loads it without showing it yet: its page is covered. */
  hidden?: boolean;
}

export type NativeTextStyles = Record<string, Record<string, string | number>>;

export interface LoadNativeAdOptions extends LoadAdOptions {
  /** The native ad factory that lays the ad out. */
  factoryId: string;
  /** Style name to its text keys, handed to the factory. */
  customOptions: NativeTextStyles;
}

export interface AdIdOptions {
  /** The id a load answered. */
  adId: string;
}

export interface BannerVisibilityOptions extends AdIdOptions {
  /** Whether the banner may be seen: its page is on top and nothing covers it. */
  visible: boolean;
}

export interface LoadedAd {
  /** Identifies the loaded ad in later calls and events. */
  adId: string;
  /** Mediation adapter class that served the ad, when the network tells. */
  mediationAdapterClassName?: string;
}

/** Content of an ad that the page draws itself (the browser's test ads). */
export interface AdContent {
  /** The label that marks it as an ad. */
  label: string;
  headline: string;
  body?: string;
  advertiser?: string;
  callToAction?: string;
}

export interface LoadedBanner extends LoadedAd {
  /** Present when the page draws the banner; absent when the platform draws it itself. */
  content?: AdContent;
}

export interface LoadedNativeAd extends LoadedAd {
  content: AdContent;
}

export interface AdEvent {
  adId: string;
}

export interface AdFailedToShowEvent extends AdEvent {
  message: string;
}

export interface AdNetworkPlugin {
  /** Starts the ad network SDK. */
  initialize(): Promise<InitializeResult>;
  /** Asks for App Tracking Transparency where the platform has it; resolves whatever the answer. */
  requestTrackingAuthorization(): Promise<void>;
  /** Loads an interstitial; rejects when nothing could be loaded. */
  loadInterstitial(options: LoadAdOptions): Promise<LoadedAd>;
  /** Shows a loaded interstitial full screen; its end arrives as an event. */
  showInterstitial(options: AdIdOptions): Promise<void>;
  /** Loads a banner of the given size; rejects when nothing could be loaded. */
  loadBanner(options: LoadBannerOptions): Promise<LoadedBanner>;
  /** Shows or hides a loaded banner the platform draws; a page hides its own drawing itself. */
  setBannerVisible(options: BannerVisibilityOptions): Promise<void>;
  /** Loads a native ad; rejects when nothing could be loaded. */
  loadNativeAd(options: LoadNativeAdOptions): Promise<LoadedNativeAd>;
  /** Releases a loaded ad of any kind. */
  disposeAd(options: AdIdOptions): Promise<void>;
  /** An interstitial on screen recorded its impression. */
  addListener(eventName: 'interstitialImpression', listener: (event: AdEvent) => void): Promise<PluginListenerHandle>;
  /** An interstitial was closed by the user. */
  addListener(eventName: 'interstitialDismissed', listener: (event: AdEvent) => void): Promise<PluginListenerHandle>;
  /** A loaded interstitial could not be shown. */
  addListener(eventName: 'interstitialFailedToShow', listener: (event: AdFailedToShowEvent) => void): Promise<PluginListenerHandle>;
  /** A banner recorded its impression. */
  addListener(eventName: 'bannerImpression', listener: (event: AdEvent) => void): Promise<PluginListenerHandle>;
}
