/*
 * Keeps one shared list of native ad units, built empty on first access and replaced by a fresh
 * one after a reset.
 */
import type { NativePlacement } from './nativePlacement';

/** The configured native ad units. */
export class NativeAdRegistry {
  private static singleton: NativeAdRegistry | undefined;
  readonly placements: NativePlacement[] = [];

  static get instance(): NativeAdRegistry {
    NativeAdRegistry.singleton ??= new NativeAdRegistry();
    return NativeAdRegistry.singleton;
  }

  static resetForTests(): void {
    NativeAdRegistry.singleton = undefined;
  }
}
