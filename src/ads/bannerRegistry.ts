import type { PageConfig } from '../app/pageConfig';
import type { GateParticipant } from '../shell/navigationGate';

/** A banner unit as the registry keeps it. */
export interface BannerUnit {
  readonly unitId: string;
  registry: BannerRegistry;
}

/** The configured banner units; joins the gate but never holds a navigation back. */
export class BannerRegistry implements GateParticipant {
  private static singleton: BannerRegistry | undefined;
  readonly placements: BannerUnit[] = [];

  static get instance(): BannerRegistry {
    BannerRegistry.singleton ??= new BannerRegistry();
    return BannerRegistry.singleton;
  }

  static resetForTests(): void {
    BannerRegistry.singleton = undefined;
  }

  notify(_page: PageConfig): void {}

  intercept(_page: PageConfig, _proceed: () => void): boolean {
    return false;
  }
}
