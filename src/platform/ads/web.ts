/*
 * Simulates an ad network in the browser: loads wait for a configurable delay and then fail or
 * answer with an id, interstitials are drawn as a full-page overlay, and banners and native ads
 * come back as content for the page to draw. Switches are read anew during the calls, so a change
 * takes effect without a restart. One overlay can be open at a time; closing it by button or
 * Escape sends the dismissal event, while disposal removes it silently. Impressions and show
 * failures are sent from a zero-delay timer.
 */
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
  LoadNativeAdOptions,
} from './definitions';
import { simulatedAdSwitches } from './switches';

export const TEST_AD_LABEL = 'Test ad';
const OVERLAY_Z_INDEX = '2147483000';

/**
 * Goes through a timer even for 0 ms, so a load never finishes within its own call.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Partial<CSSStyleDeclaration>, text?: string) {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text, so markup characters in a unit id are shown and not parsed.
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The browser cannot show the ad network's ads, so it simulates its test ads: honest, labelled
 * stand-ins that go through the same loads, impressions and callbacks.
 */
export class AdNetworkWeb extends WebPlugin implements AdNetworkPlugin {
  private nextId = 1;
  /**
   * Ad id to unit id, which the overlay prints.
   */
  private readonly interstitials = new Map<string, string>();
  /**
   * Holds what closing must undo: the node, the exact key handler and the earlier focus.
   */
  private overlay: { adId: string; node: HTMLElement; onKey: (event: KeyboardEvent) => void; focusBefore: Element | null } | undefined;

  async initialize(): Promise<InitializeResult> {
    await wait(simulatedAdSwitches().initDelayMs);
    return { adapterStatuses: { SimulatedTestAds: { state: 'ready', description: 'Simulated test ads of the browser build' } } };
  }

  async requestTrackingAuthorization(): Promise<void> {}

  async loadInterstitial({ adUnitId }: LoadAdOptions): Promise<LoadedAd> {
    await this.loadDelay();
    // Read after the delay, so a switch changed while the ad was loading still counts.
    if (simulatedAdSwitches().interstitial === 'noFill') throw new Error('No fill');
    const adId = this.newId('interstitial');
    this.interstitials.set(adId, adUnitId);
    return { adId };
  }

  async showInterstitial({ adId }: AdIdOptions): Promise<void> {
    const unitId = this.interstitials.get(adId);
    // An unknown id and an overlay already open both end as an event; the promise itself resolves.
    if (unitId === undefined || this.overlay) {
      this.later(() => this.notifyListeners('interstitialFailedToShow', { adId, message: 'Ad is not ready' }));
      return;
    }
    if (simulatedAdSwitches().interstitial === 'failToShow') {
      this.later(() => this.notifyListeners('interstitialFailedToShow', { adId, message: 'Show failed (simulated)' }));
      return;
    }
    this.drawOverlay(adId, unitId);
    this.later(() => this.notifyListeners('interstitialImpression', { adId }));
  }

  async loadBanner({ width, height }: LoadBannerOptions): Promise<LoadedBanner> {
    await this.loadDelay();
    if (simulatedAdSwitches().banner === 'noFill') throw new Error('No fill');
    const adId = this.newId('banner');
    // The timer fires after the load has answered, so the caller can know the id before its
    // impression arrives.
    this.later(() => this.notifyListeners('bannerImpression', { adId }));
    // For 320 and 50 the headline reads "Test banner 320×50".
    return { adId, content: { label: TEST_AD_LABEL, headline: `Test banner ${width}×${height}` } };
  }

  /** The page draws the browser's banners and hides them itself. */
  async setBannerVisible(): Promise<void> {}

  async loadNativeAd(_options: LoadNativeAdOptions): Promise<LoadedNativeAd> {
    await this.loadDelay();
    if (simulatedAdSwitches().native === 'noFill') throw new Error('No fill');
    return {
      adId: this.newId('native'),
      content: {
        label: TEST_AD_LABEL,
        headline: 'Test ad headline',
        body: 'A simulated native ad of the browser build.',
        advertiser: 'Test advertiser',
        callToAction: 'Learn more',
      },
    };
  }

  async disposeAd({ adId }: AdIdOptions): Promise<void> {
    // Does nothing for banner and native ids, which are not stored.
    this.interstitials.delete(adId);
    if (this.overlay?.adId === adId) this.removeOverlay();
  }

  private drawOverlay(adId: string, unitId: string): void {
    const node = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: OVERLAY_Z_INDEX,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      background: '#202124',
      color: '#ffffff',
      fontFamily: 'Roboto, sans-serif',
      textAlign: 'center',
      padding: '24px',
    });
    node.setAttribute('role', 'dialog');
    node.setAttribute('aria-modal', 'true');
    node.setAttribute('aria-label', TEST_AD_LABEL);
    node.dataset.testid = 'interstitial-ad';
    const badge = element(
      'span',
      { background: '#fbbc04', color: '#202124', borderRadius: '4px', padding: '2px 8px', fontWeight: '700' },
      TEST_AD_LABEL,
    );
    const headline = element('p', { margin: '0', fontSize: '22px' }, 'Simulated interstitial');
    const unit = element('p', { margin: '0', fontSize: '12px', opacity: '0.7', wordBreak: 'break-all' }, unitId);
    const close = element(
      'button',
      {
        position: 'absolute',
        top: 'calc(env(safe-area-inset-top) + 12px)',
        right: '12px',
        minWidth: '48px',
        minHeight: '48px',
        padding: '0 16px',
        borderRadius: '24px',
        border: '1px solid #ffffff',
        background: 'transparent',
        color: '#ffffff',
        fontSize: '16px',
        cursor: 'pointer',
      },
      'Close',
    );
    close.type = 'button';
    close.addEventListener('click', () => this.dismiss(adId));
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') this.dismiss(adId);
      // The ad covers the app: focus stays on its one control.
      if (event.key === 'Tab') {
        // Stops the browser from moving the focus on, which could take it out of the dialog.
        event.preventDefault();
        close.focus();
      }
    };
    // Registered on the document, so keys arrive even when the focus is outside the overlay.
    document.addEventListener('keydown', onKey);
    node.append(badge, headline, unit, close);
    document.body.append(node);
    // Must come before close.focus(), or focusBefore would be the Close button itself and the
    // earlier focus would be lost.
    this.overlay = { adId, node, onKey, focusBefore: document.activeElement };
    close.focus();
  }

  private dismiss(adId: string): void {
    // A second click or key press after closing finds no matching overlay, so the dismissal is
    // sent once.
    if (this.overlay?.adId !== adId) return;
    // Removed before the event, so a listener can show another interstitial straight away.
    this.removeOverlay();
    this.notifyListeners('interstitialDismissed', { adId });
  }

  private removeOverlay(): void {
    if (!this.overlay) return;
    const { node, onKey, focusBefore } = this.overlay;
    // Left in place, the handler would go on cancelling Tab across the page after the ad is gone.
    document.removeEventListener('keydown', onKey);
    node.remove();
    this.overlay = undefined;
    // The element may have left the page while the ad was open; the focus is then not restored.
    if (focusBefore instanceof HTMLElement && focusBefore.isConnected) focusBefore.focus();
  }

  private newId(kind: string): string {
    // One counter serves all kinds, for example interstitial-1 and then banner-2.
    return `${kind}-${this.nextId++}`;
  }

  private loadDelay(): Promise<void> {
    return wait(simulatedAdSwitches().loadDelayMs);
  }

  // Events follow the call that caused them, as the SDK's callbacks do.
  private later(emit: () => void): void {
    // A zero delay still puts the event behind pending promise callbacks, so code awaiting the
    // call continues first.
    setTimeout(emit, 0);
  }
}
