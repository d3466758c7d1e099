/** A native ad unit as the registry keeps it. */
export interface NativeUnit {
  readonly unitId: string;
}

/** The configured native ad units. */
export class NativeAdRegistry {
  private static singleton: NativeAdRegistry | undefined;
  readonly placements: NativeUnit[] = [];

  static get instance(): NativeAdRegistry {
    NativeAdRegistry.singleton ??= new NativeAdRegistry();
    return NativeAdRegistry.singleton;
  }

  static resetForTests(): void {
    NativeAdRegistry.singleton = undefined;
  }
}
