/*
 * Holds one shared list of banner units, empty when first created and filled by its callers; the
 * gate methods ignore both the page and the callback.
 */
import type { PageConfig } from '../config/pageConfig';
import type { GateParticipant } from '../core/gateParticipant';
import type { BannerPlacement } from './bannerPlacement';

/** The configured banner units; joins the gate but never holds a navigation back. */
export class BannerRegistry implements GateParticipant<PageConfig> {
  private static singleton: BannerRegistry | undefined;
  readonly placements: BannerPlacement[] = [];

  static get instance(): BannerRegistry {
    BannerRegistry.singleton ??= new BannerRegistry();
    return BannerRegistry.singleton;
  }

  /**
   * The next read of `instance` then builds a new registry with no placements.
   */
  static resetForTests(): void {
    BannerRegistry.singleton = undefined;
  }

  notify(_page: PageConfig): void {}

  intercept(_page: PageConfig, _proceed: () => void): boolean {
    return false;
  }
}
