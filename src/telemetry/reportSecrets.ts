import { settings } from '../core/settings';

/** One secret that must never leave the app in a crash report, by where it can appear. */
export interface ReportSecret {
  /** A URL query key whose value is secret wherever the URL shows up. */
  readonly queryKey?: string;
  /** A request header whose value is secret. */
  readonly header?: string;
  /** The secret's own value, masked wherever it shows up. */
  readonly value?: string;
}

/** Every secret a report may meet; a new one joins with one line here. */
export function reportSecrets(): readonly ReportSecret[] {
  return [
    { queryKey: 'a', value: settings.analyticsAppKey }, // analytics app key
    { queryKey: '_s' }, // analytics event signature
    { value: settings.analyticsSigningKey },
    { value: settings.analyticsKeyA },
    { value: settings.analyticsKeyB },
    { header: 'X-Shopify-Storefront-Access-Token', value: settings.shopStorefrontAccessToken },
  ];
}
