/*
 * Decides at each page change whether a full-screen ad goes first. `maybeShowInterstitial` picks a
 * loaded unit, stores the navigation in `pendingAction` and answers true; false tells the caller
 * to go on by itself. The network's dismissed or failed event, or a rejected show call, leads to
 * `finishShow`, which runs the stored navigation, disposes the ad and loads the next. A unit goes
 * from idle to loading to loaded, and back to idle while its ad is on screen. Placements need
 * their `owner` set before an ad finishes.
 */
import type { PageConfig } from '../config/pageConfig';
import { devLog, print } from '../core/log';
import { fireAndForget } from '../core/fireAndForget';
import type { GateParticipant } from '../core/gateParticipant';
import { AnalyticsClient } from '../telemetry/analyticsClient';
import { adNetwork, type AdNetworkPlugin } from '../platform/ads';
import type { InterstitialPlacement } from './interstitialPlacement';

export const INTERSTITIAL_PLACEMENT = 'adMobInterstitial';
export const INTERSTITIAL_IMPRESSION_PREFIX = 'Admob interstitial imp ';
const ADMOB_NETWORK = 'admob';

/** A loaded interstitial of the ad network. */
export class InterstitialAd {
  constructor(
    readonly adId: string,
    readonly unitId: string,
    readonly mediationAdapterClassName?: string,
  ) {}

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}

/**
 * `ad` is typed unknown on the placement, so this check narrows it; anything else counts as no ad.
 */
function adOf(placement: InterstitialPlacement): InterstitialAd | undefined {
  return placement.ad instanceof InterstitialAd ? placement.ad : undefined;
}

/** What the controller reads from, and reports to, the analytics client. */
export interface InterstitialAnalytics {
  readonly adsEnabled: boolean;
  readonly networkConsent: ReadonlyMap<string, boolean>;
  reportAdImpression(): Promise<void>;
}

export type InterstitialNetwork = Pick<AdNetworkPlugin, 'loadInterstitial' | 'showInterstitial' | 'disposeAd' | 'addListener'>;

export interface InterstitialControllerOptions {
  network?: InterstitialNetwork;
  analytics?: () => InterstitialAnalytics;
  now?: () => number;
}

/** Shows full-screen ads at page changes, at most once per interval, holding the navigation meanwhile. */
export class InterstitialController implements GateParticipant<PageConfig> {
  readonly placements: InterstitialPlacement[] = [];
  /**
   * At 0 there is no waiting time between ads.
   */
  intervalMs = 0;
  pendingAction: (() => void) | undefined;
  /**
   * 0 stands for no ad shown yet, which lets the first one through whatever the interval.
   */
  lastShownMs = 0;
  lastPlacement: InterstitialPlacement | undefined;

  private readonly network: InterstitialNetwork;
  private readonly analytics: () => InterstitialAnalytics;
  private readonly now: () => number;
  private listening = false;
  private intervalFromService = false;

  constructor(options: InterstitialControllerOptions = {}) {
    this.network = options.network ?? adNetwork;
    // Kept as a function and called at each use, so the client is not looked up during
    // construction and its current settings are read.
    this.analytics = options.analytics ?? (() => AnalyticsClient.instance);
    this.now = options.now ?? (() => Math.trunc(Date.now()));
  }

  notify(_page: PageConfig): void {}

  intercept(page: PageConfig, proceed: () => void): boolean {
    return this.maybeShowInterstitial(page, proceed);
  }

  /** The analytics service's interval; it holds over the configured one whenever it arrived. */
  setInterstitialInterval(intervalMs: number): void {
    this.intervalMs = intervalMs;
    this.intervalFromService = true;
  }

  /** The configured interval, set at start-up; a first ping answered before then keeps its value. */
  setConfiguredInterval(intervalMs: number): void {
    if (!this.intervalFromService) this.intervalMs = intervalMs;
  }

  maybeShowInterstitial(page: PageConfig, proceed: () => void): boolean {
    if (this.placements.length === 0 || page.interstitialPlacements.length === 0) return false;
    const candidates = page.interstitialPlacements.includes(INTERSTITIAL_PLACEMENT) ? this.placements : [];
    if (candidates.length === 0) return false;
    // Read once, so the interval check and the stored show time use the same instant.
    const now = this.now();
    // From here a newer navigation replaces one still held, even if this call shows no ad.
    this.pendingAction = undefined;
    // A clock that went back counts as the interval not having passed.
    if (this.lastShownMs !== 0 && now - this.lastShownMs < this.intervalMs) return false;

    let fallback: InterstitialPlacement | undefined;
    for (const candidate of candidates) {
      // A load started here cannot finish within this call, so the unit serves a later navigation
      // at the earliest. It starts even while ads are not allowed.
      if (!candidate.loaded && !candidate.loading) this.loadInterstitial(candidate);
      if (!candidate.loaded || !this.adsAllowed()) continue;
      // Prefers a unit other than the last one shown. With units A and B loaded and A shown last,
      // A becomes the fallback and B is shown.
      if (candidate !== this.lastPlacement) {
        // Stored before the show starts, so that the closing event finds it.
        this.pendingAction = proceed;
        this.lastShownMs = now;
        this.lastPlacement = candidate;
        this.showInterstitial(candidate);
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingAction = proceed;
      this.lastShownMs = now;
      this.showInterstitial(fallback);
      return true;
    }
    return false;
  }

  loadInterstitial(placement: InterstitialPlacement): void {
    // Subscribing comes before the first request, so the listeners are asked for before any ad can
    // be shown.
    this.listen();
    // Set before the request goes out; this is what keeps the next navigation from asking for the
    // same unit again.
    placement.loading = true;
    placement.loaded = false;
    this.network.loadInterstitial({ adUnitId: placement.unitId }).then(
      ({ adId, mediationAdapterClassName }) => {
        placement.loaded = true;
        placement.loading = false;
        placement.ad = new InterstitialAd(adId, placement.unitId, mediationAdapterClassName);
      },
      (error: unknown) => {
        placement.loaded = false;
        placement.loading = false;
        devLog(`Interstitial ${placement.unitId} failed to load: ${String(error)}`, 'ads');
      },
    );
  }

  showInterstitial(placement: InterstitialPlacement): void {
    const ad = adOf(placement);
    if (!placement.loaded || !ad) return;
    // Cleared at once so the same ad is not picked twice. `ad` stays, because the events that
    // follow are matched by its id.
    placement.loaded = false;
    // A rejected call is handled like a failed show, or the held navigation would wait for an
    // event that may not come.
    this.network.showInterstitial({ adId: ad.adId }).catch(() => this.finishShow(ad.adId));
  }

  private adsAllowed(): boolean {
    const analytics = this.analytics();
    // Only an explicit false refuses; a network with no consent entry is allowed.
    return analytics.adsEnabled && analytics.networkConsent.get(ADMOB_NETWORK) !== false;
  }

  private listen(): void {
    if (this.listening) return;
    // Reloads pass through here too, and a second set of listeners would report each impression
    // twice.
    this.listening = true;
    fireAndForget(this.network.addListener('interstitialImpression', ({ adId }) => this.onImpression(adId)));
    fireAndForget(this.network.addListener('interstitialDismissed', ({ adId }) => this.finishShow(adId)));
    fireAndForget(this.network.addListener('interstitialFailedToShow', ({ adId }) => this.finishShow(adId)));
  }

  private placementShowing(adId: string): InterstitialPlacement | undefined {
    return this.placements.find((placement) => adOf(placement)?.adId === adId);
  }

  private onImpression(adId: string): void {
    const placement = this.placementShowing(adId);
    const ad = placement && adOf(placement);
    if (!ad) return;
    fireAndForget(this.analytics().reportAdImpression());
    print(`${INTERSTITIAL_IMPRESSION_PREFIX}${ad.toString()} loaded: ${ad.mediationAdapterClassName ?? 'null'}`);
  }

  /** Closed or failed to show: the held navigation happens now, and the next ad loads. */
  private finishShow(adId: string): void {
    const placement = this.placementShowing(adId);
    if (!placement) return;
    const owner = placement.owner instanceof InterstitialController ? placement.owner : this;
    const action = owner.pendingAction;
    // Cleared before the action runs, so a navigation held during that action is not wiped
    // afterwards.
    owner.pendingAction = undefined;
    try {
      action?.();
    } finally {
      // In the `finally`, so an action that throws still frees the ad and starts the next load.
      fireAndForget(this.network.disposeAd({ adId }));
      // A repeated event for this id now finds no placement and is ignored.
      placement.ad = undefined;
      this.loadInterstitial(placement);
    }
  }
}
