import type { AdMobPlugin } from '@capacitor-community/admob';

export type BannerCalls = Pick<AdMobPlugin, 'showBanner' | 'hideBanner' | 'resumeBanner' | 'removeBanner'>;

/**
 * The one banner the ad plugin draws over the web view, shared by every page's banner. Calls
 * run one after another, so a hide, a show of the next page's banner and a removal arrive in the
 * order the pages asked. A banner that is not on screen is only shown when asked again.
 */
export class NativeBannerSlot {
  private readonly units = new Map<string, string>();
  private current: string | undefined;
  private hidden = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly plugin: BannerCalls,
    private readonly show: (unitId: string) => Promise<void>,
  ) {}

  /** The banner on screen, if any. */
  get visibleBanner(): string | undefined {
    return this.hidden ? undefined : this.current;
  }

  add(adId: string, unitId: string, visible: boolean): Promise<void> {
    this.units.set(adId, unitId);
    return visible ? this.run(() => this.reveal(adId)) : Promise.resolve();
  }

  setVisible(adId: string, visible: boolean): Promise<void> {
    return this.run(() => (visible ? this.reveal(adId) : this.conceal(adId)));
  }

  remove(adId: string): Promise<void> {
    this.units.delete(adId);
    return this.run(async () => {
      if (this.current !== adId) return;
      this.current = undefined;
      this.hidden = false;
      await this.plugin.removeBanner();
    });
  }

  private run(step: () => Promise<void>): Promise<void> {
    const next = this.queue.then(step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async reveal(adId: string): Promise<void> {
    const unitId = this.units.get(adId);
    if (unitId === undefined) return;
    if (this.current === adId) {
      if (!this.hidden) return;
      await this.plugin.resumeBanner();
      this.hidden = false;
      return;
    }
    // The plugin keeps one banner view; showing another over it never answers, so it goes first.
    if (this.current !== undefined) {
      this.current = undefined;
      await this.plugin.removeBanner();
    }
    this.current = adId;
    this.hidden = false;
    try {
      await this.show(unitId);
    } catch (error) {
      this.current = undefined;
      throw error;
    }
  }

  private async conceal(adId: string): Promise<void> {
    if (this.current !== adId || this.hidden) return;
    this.hidden = true;
    await this.plugin.hideBanner();
  }
}
