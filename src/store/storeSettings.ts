/** The shop a configuration may carry; none in this build. */
export class StoreSettings {
  constructor(
    /** Shop host without scheme, e.g. "shop.example". */
    readonly shopDomain: string,
    /** Storefront access token (secret). */
    readonly storefrontAccessToken: string,
    readonly cacheEnabled: boolean,
  ) {}
}
