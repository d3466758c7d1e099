import { LateField } from './lateField';

/** The registry that holds the placement once start-up has run. */
export type BannerPlacementRegistry = object;

/** One AdMob banner unit. */
export class BannerPlacement {
  private readonly registryField = new LateField<BannerPlacementRegistry>('BannerPlacement.registry');

  constructor(readonly unitId: string) {}

  get registry(): BannerPlacementRegistry {
    return this.registryField.get();
  }

  set registry(registry: BannerPlacementRegistry) {
    this.registryField.set(registry);
  }
}
