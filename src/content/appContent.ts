/*
 * Gathers the generated content and the literal settings into the AppConfig the app runs on. The
 * appContent table holds lazy readers, some taken from the page and palette modules and some
 * defined here around values from settings. buildAppConfig calls these readers one after another
 * and passes the results on, so a second call makes a new AppConfig from the same pages, theme and
 * navigation. The rate and crash report settings are built anew on each call.
 */
import {
  AnalyticsSettings,
  AppConfig,
  CrashReportSettings,
  LaunchNotice,
  RateSettings,
  RESERVED_RECORD,
  SplashSettings,
} from '../config/appConfig';
import { BannerPlacement } from '../ads/bannerPlacement';
import { InterstitialPlacement } from '../ads/interstitialPlacement';
import { NativePlacement } from '../ads/nativePlacement';
import { settings } from '../core/settings';
import { lazy } from './lazy';
import { appTheme, colourScheme } from './palette';
import { HOME_ROUTE, navigation, pageList } from './pages';
import { testStoreSettings } from './testContent';

/**
 * Must stay a PNG of 1512 by 2688 pixels, the last two numbers given to SplashSettings below; the
 * asset test compares the file with them.
 */
export const SPLASH_BACKGROUND = 'downloaded_assets/splash_1664899895020.png';
export const SPLASH_LOGO = 'downloaded_assets/file_1664898574506.png';
export const DEFAULT_COVER = 'packages/sonic_toolkit/assets/music-icon.png';

/**
 * The second argument is the body as Base64 of UTF-8 text, so a new text has to be encoded before
 * it goes in here.
 */
export const LAUNCH_NOTICE = new LaunchNotice('Launch notice', 'QSBsYXVuY2ggbm90aWNlIGJvZHkgdGV4dA==');

const PACKAGE_ID = 'zar.udorivevez7.izir';

/** The generated values, each built on its first read and the same object on every later one. */
export const appContent = {
  pages: pageList,
  navigation,
  theme: appTheme,
  colourScheme,
  nativeUnits: lazy((): readonly NativePlacement[] => [new NativePlacement(settings.admobNativeUnitId)]),
  interstitialUnits: lazy((): readonly InterstitialPlacement[] => [new InterstitialPlacement(settings.admobInterstitialUnitId)]),
  bannerUnits: lazy((): readonly BannerPlacement[] => [new BannerPlacement(settings.admobBannerUnitId)]),
  analytics: lazy(
    () => new AnalyticsSettings(settings.analyticsBaseUrl, settings.analyticsAppKey, settings.analyticsSigningKey, true),
  ),
  splash: lazy(() => new SplashSettings(3000, 5000, SPLASH_BACKGROUND, SPLASH_LOGO, 0xff3976f6, 40.0, 756, 1820, 1512, 2688)),
} as const;

/** The app's configuration from the generated content and the literal values; main builds it once. */
export function buildAppConfig(): AppConfig {
  // Read in the order start-up has always read them.
  const pages = appContent.pages();
  // Building the pages has already built this theme, because the dashboard and audio page themes
  // derive from it; this read returns the finished object.
  const theme = appContent.theme();
  const bannerUnits = appContent.bannerUnits();
  const interstitialUnits = appContent.interstitialUnits();
  // The drawer items take their pages from the same lazies as the page list, so both hold
  // identical page objects.
  const nav = appContent.navigation();
  const nativeUnits = appContent.nativeUnits();
  const splash = appContent.splash();
  const analytics = appContent.analytics();
  const rate = new RateSettings(
    true,
    1,
    1,
    PACKAGE_ID,
    "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
  );
  return new AppConfig({
    title: 'QUORVEL',
    appVersion: '1.0.0',
    versionCode: 1002,
    packageId: PACKAGE_ID,
    builderVersion: '2.34.3',
    pages,
    theme,
    navigation: nav,
    interstitialUnits,
    bannerUnits,
    nativeUnits,
    interstitialIntervalMs: 120000,
    reservedFlagA: false,
    reservedRecord: RESERVED_RECORD,
    splash,
    launchNotice: LAUNCH_NOTICE,
    storeSettings: testStoreSettings(),
    homeRoute: HOME_ROUTE,
    analytics,
    analyticsKeyA: settings.analyticsKeyA,
    analyticsKeyB: settings.analyticsKeyB,
    rate,
    crashReport: new CrashReportSettings(settings.builderAppId, settings.crashReportDsn),
    reservedFlagB: true,
  });
}
