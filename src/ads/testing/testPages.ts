/*
 * Builds an about page for ad tests in which only the ad fields vary; by default it has no banner
 * and no placements.
 */
import { AboutPageConfig, NativeAdSettings, SearchType, type PageConfigFields } from '../../config/pageConfig';

/** A page with the given ad fields and neutral values elsewhere. */
export function pageWithAds(
  ads: Partial<Pick<PageConfigFields, 'showBanner' | 'bannerPlacements' | 'interstitialPlacements'>> & {
    /**
     * Left out, the page has no native settings at all; an empty list still creates settings,
     * naming no network.
     */
    nativeNetworks?: readonly string[];
  } = {},
): AboutPageConfig {
  return new AboutPageConfig({
    routeName: '/test_page',
    title: 'Test page',
    searchType: SearchType.none,
    searchWords: [],
    navigationStyle: 'drawer',
    actions: [],
    showBanner: ads.showBanner ?? false,
    bannerPlacements: ads.bannerPlacements ?? [],
    interstitialPlacements: ads.interstitialPlacements ?? [],
    nativeAds: ads.nativeNetworks ? new NativeAdSettings(ads.nativeNetworks) : undefined,
  });
}
