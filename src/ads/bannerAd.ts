import type { PluginListenerHandle } from '@capacitor/core';
import { fireAndForget } from '../core/fireAndForget';
import { devLog, print } from '../core/log';
import { adNetwork, type AdContent, type AdNetworkPlugin } from '../platform/ads';

export const BANNER_IMPRESSION_PREFIX = 'Admob banner imp ';
export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

export type BannerNetwork = Pick<AdNetworkPlugin, 'loadBanner' | 'setBannerVisible' | 'disposeAd' | 'addListener'>;

/** One banner ad, created and loaded for one banner view and disposed with it. */
export class BannerAd {
  private adId: string | undefined;
  private mediationAdapterClassName: string | undefined;
  private disposed = false;
  private visible = true;
  private listener: Promise<PluginListenerHandle> | undefined;

  constructor(
    readonly unitId: string,
    private readonly network: BannerNetwork = adNetwork,
  ) {}

  /** Starts loading; `onLoaded` receives what the page draws (nothing where the platform draws it). */
  load(onLoaded: (content: AdContent | undefined) => void, visible = true): void {
    this.visible = visible;
    this.listener = this.network.addListener('bannerImpression', ({ adId }) => {
      if (!this.disposed && adId === this.adId) this.printImpression();
    });
    const hidden = !visible;
    this.network.loadBanner({ adUnitId: this.unitId, width: BANNER_WIDTH, height: BANNER_HEIGHT, hidden }).then(
      (loaded) => {
        if (this.disposed) {
          fireAndForget(this.network.disposeAd({ adId: loaded.adId }));
          return;
        }
        this.adId = loaded.adId;
        this.mediationAdapterClassName = loaded.mediationAdapterClassName;
        // Covered or uncovered while it loaded.
        if (this.visible === hidden) this.sendVisibility();
        onLoaded(loaded.content);
      },
      // A banner that fails leaves its box empty; nothing is retried.
      (error: unknown) => devLog(`Banner ${this.unitId} failed to load: ${String(error)}`, 'ads'),
    );
  }

  /** Shows or hides a banner the platform draws, as its page is on top or covered. */
  setVisible(visible: boolean): void {
    if (this.disposed || this.visible === visible) return;
    this.visible = visible;
    if (this.adId !== undefined) this.sendVisibility();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.listener) fireAndForget(this.listener.then((handle) => handle.remove()));
    if (this.adId !== undefined) fireAndForget(this.network.disposeAd({ adId: this.adId }));
  }

  toString(): string {
    return `BannerAd(${this.unitId})`;
  }

  private sendVisibility(): void {
    if (this.adId !== undefined) fireAndForget(this.network.setBannerVisible({ adId: this.adId, visible: this.visible }));
  }

  private printImpression(): void {
    print(`${BANNER_IMPRESSION_PREFIX}${this.toString()} loaded: ${this.mediationAdapterClassName ?? 'null'}`);
  }
}
