import { Capacitor } from '@capacitor/core';
import { InAppReview, type InAppReviewPlugin } from '@capacitor-community/in-app-review';
import { settings } from '../../core/settings';
import { openExternalUrl } from '../../platform/urlLauncher';

/** Where "RATE" takes the user: a store listing, or the system's own review sheet. */
export type RateTarget = { readonly kind: 'listing'; readonly url: string } | { readonly kind: 'inAppReview' };

const APP_STORE_ID = /^\d+$/;

/** The Play Store listing of a package id: the store app on Android, its web page elsewhere. */
export function storeListingUrl(storeId: string, platform = Capacitor.getPlatform()): string {
  const id = encodeURIComponent(storeId);
  return platform === 'android' ? `market://details?id=${id}` : `https://play.google.com/store/apps/details?id=${id}`;
}

/**
 * On iOS a listing needs the numeric App Store id, which the package id is not; without one the
 * system's review sheet is asked for instead.
 */
export function rateTarget(storeId: string, appStoreId: string = settings.appStoreId, platform = Capacitor.getPlatform()): RateTarget {
  if (platform !== 'ios') return { kind: 'listing', url: storeListingUrl(storeId, platform) };
  const id = appStoreId.trim();
  return APP_STORE_ID.test(id) ? { kind: 'listing', url: `itms-apps://itunes.apple.com/app/id${id}` } : { kind: 'inAppReview' };
}

export function openRateTarget(target: RateTarget, review: InAppReviewPlugin = InAppReview): Promise<void> {
  return target.kind === 'listing' ? openExternalUrl(target.url) : review.requestReview();
}
