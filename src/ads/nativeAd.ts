/*
 * Loads one native ad and hands its content to the view, freeing it on the network side when the
 * view goes. Disposal and loading may finish in either order, so each checks what the other has
 * done.
 */
import { fireAndForget } from '../core/fireAndForget';
import { adNetwork, type AdContent, type AdNetworkPlugin, type NativeTextStyles } from '../platform/ads';

export const NATIVE_FACTORY_ID = 'tolvaneNativeAd';

export type NativeNetwork = Pick<AdNetworkPlugin, 'loadNativeAd' | 'disposeAd'>;

/** One native ad, loaded for one native ad view and disposed with it. */
export class NativeAd {
  private adId: string | undefined;
  private disposed = false;

  constructor(
    readonly unitId: string,
    private readonly customOptions: NativeTextStyles,
    private readonly network: NativeNetwork = adNetwork,
  ) {}

  /** Calls exactly one of the two, unless the ad was disposed first. */
  load(onLoaded: (content: AdContent) => void, onFailed: (error: unknown) => void): void {
    this.network.loadNativeAd({ adUnitId: this.unitId, factoryId: NATIVE_FACTORY_ID, customOptions: this.customOptions }).then(
      (loaded) => {
        // Disposed while loading: `dispose` had no id to release then, so the late ad is released
        // here and `onLoaded` stays uncalled.
        if (this.disposed) {
          fireAndForget(this.network.disposeAd({ adId: loaded.adId }));
          return;
        }
        // Stored first, so a `dispose` made from inside `onLoaded` can release the ad.
        this.adId = loaded.adId;
        onLoaded(loaded.content);
      },
      (error: unknown) => {
        if (!this.disposed) onFailed(error);
      },
    );
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (this.adId !== undefined) fireAndForget(this.network.disposeAd({ adId: this.adId }));
  }

  toString(): string {
    return `NativeAd(${this.unitId})`;
  }
}
