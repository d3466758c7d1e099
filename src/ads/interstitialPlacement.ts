import { LateField } from './lateField';

/** The controller that owns the placement once start-up has run. */
export type InterstitialOwner = object;

/** One AdMob interstitial unit and its load state. */
export class InterstitialPlacement {
  private readonly ownerField = new LateField<InterstitialOwner>('InterstitialPlacement.owner');
  loaded = false;
  loading = false;
  /** The loaded ad object, or none. */
  ad: unknown = undefined;

  constructor(readonly unitId: string) {}

  get owner(): InterstitialOwner {
    return this.ownerField.get();
  }

  set owner(owner: InterstitialOwner) {
    this.ownerField.set(owner);
  }
}
