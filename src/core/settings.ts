/**
 * Build-time settings; every value is documented with its form in `.env.example`.
 * Each variable is read by its literal name so the build inlines exactly the ones read here,
 * never the whole environment object.
 */
function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function readNumber(value: string | undefined, fallback: number): number {
  const parsed = Number(read(value, String(fallback)));
  return Number.isFinite(parsed) ? parsed : fallback;
}

export const settings = {
  trackHost: read(import.meta.env.VITE_TRACK_HOST, 'https://tracks.example'),
  crashReportDsn: read(import.meta.env.VITE_CRASH_REPORT_DSN, ''),
  crashReportSampleRate: readNumber(import.meta.env.VITE_CRASH_REPORT_SAMPLE_RATE, 0.1),
  builderAppId: read(import.meta.env.VITE_BUILDER_APP_ID, '00000'),
  analyticsBaseUrl: read(import.meta.env.VITE_ANALYTICS_BASE_URL, 'https://analytics.example'),
  analyticsAppKey: read(import.meta.env.VITE_ANALYTICS_APP_KEY, '00000000-0000-0000-0000-000000000000'),
  analyticsSigningKey: read(import.meta.env.VITE_ANALYTICS_SIGNING_KEY, '00000000'),
  analyticsKeyA: read(import.meta.env.VITE_ANALYTICS_KEY_A, ''),
  analyticsKeyB: read(import.meta.env.VITE_ANALYTICS_KEY_B, ''),
  admobBannerUnitId: read(import.meta.env.VITE_ADMOB_BANNER_UNIT_ID, 'ca-app-pub-0000000000000000/0000000001'),
  admobInterstitialUnitId: read(import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT_ID, 'ca-app-pub-0000000000000000/0000000002'),
  admobNativeUnitId: read(import.meta.env.VITE_ADMOB_NATIVE_UNIT_ID, 'ca-app-pub-0000000000000000/0000000003'),
  builderHubUrl: read(import.meta.env.VITE_BUILDER_HUB_URL, 'https://hub.example/app'),
  artistHandle: read(import.meta.env.VITE_ARTIST_HANDLE, '@quorvel'),
  firebaseConfig: read(import.meta.env.VITE_FIREBASE_CONFIG, ''),
  /** The shop's domain as joined into its endpoint: host (and port), ending in "/". */
  shopDomain: read(import.meta.env.VITE_SHOP_DOMAIN, 'shop.example/'),
  /** Secret: sent only as the shop's request header, never printed. */
  shopStorefrontAccessToken: read(import.meta.env.VITE_SHOP_STOREFRONT_ACCESS_TOKEN, ''),
  shopCacheEnabled: read(import.meta.env.VITE_SHOP_CACHE_ENABLED, 'true') === 'true',
  /** The product number shown in the shop's hints for a wrong or unknown product id. */
  shopExampleProductNumber: read(import.meta.env.VITE_SHOP_EXAMPLE_PRODUCT_NUMBER, '0000000000000'),
  /** The app's numeric App Store id; empty: "RATE" on iOS asks for the system's review sheet. */
  appStoreId: read(import.meta.env.VITE_APP_STORE_ID, ''),
  /** "1" only in test builds: enables test-only hooks and the test content set. */
  testHooks: read(import.meta.env.VITE_TEST_HOOKS, '') === '1',
} as const;
