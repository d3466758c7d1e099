/** The shop a configuration may carry; none in this build. */
export class StoreSettings {
  // Private so that printing or serialising the settings never shows the token.
  readonly #storefrontAccessToken: string;

  constructor(
    /** The shop's domain as joined into its endpoint: host (and port), ending in "/", e.g. "shop.example/". */
    readonly shopDomain: string,
    storefrontAccessToken: string,
    readonly cacheEnabled: boolean,
  ) {
    this.#storefrontAccessToken = storefrontAccessToken;
  }

  /** Storefront access token (secret): sent as a request header, never printed. */
  get storefrontAccessToken(): string {
    return this.#storefrontAccessToken;
  }
}
