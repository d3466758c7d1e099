/** Build-time settings; every value is documented with its form in `.env.example`. */
function read(name: string, fallback: string): string {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value === undefined || value === '' ? fallback : value;
}

function readNumber(name: string, fallback: number): number {
  const value = Number(read(name, String(fallback)));
  return Number.isFinite(value) ? value : fallback;
}

export const settings = {
  trackHost: read('VITE_TRACK_HOST', 'https://tracks.example'),
  crashReportDsn: read('VITE_CRASH_REPORT_DSN', ''),
  crashReportSampleRate: readNumber('VITE_CRASH_REPORT_SAMPLE_RATE', 0.1),
  builderAppId: read('VITE_BUILDER_APP_ID', '00000'),
  analyticsBaseUrl: read('VITE_ANALYTICS_BASE_URL', 'https://analytics.example'),
  analyticsAppKey: read('VITE_ANALYTICS_APP_KEY', '00000000-0000-0000-0000-000000000000'),
  analyticsSigningKey: read('VITE_ANALYTICS_SIGNING_KEY', '00000000'),
  analyticsKeyA: read('VITE_ANALYTICS_KEY_A', ''),
  analyticsKeyB: read('VITE_ANALYTICS_KEY_B', ''),
  admobBannerUnitId: read('VITE_ADMOB_BANNER_UNIT_ID', 'ca-app-pub-0000000000000000/0000000001'),
  admobInterstitialUnitId: read('VITE_ADMOB_INTERSTITIAL_UNIT_ID', 'ca-app-pub-0000000000000000/0000000002'),
  admobNativeUnitId: read('VITE_ADMOB_NATIVE_UNIT_ID', 'ca-app-pub-0000000000000000/0000000003'),
  builderHubUrl: read('VITE_BUILDER_HUB_URL', 'https://hub.example/app'),
  artistHandle: read('VITE_ARTIST_HANDLE', '@quorvel'),
  firebaseConfig: read('VITE_FIREBASE_CONFIG', ''),
  /** "1" only in test builds: enables test-only hooks and the test content set. */
  testHooks: read('VITE_TEST_HOOKS', '') === '1',
} as const;
