import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import type { StoreSettings } from '../storeSettings';
import { answeringFetch } from './noResponseError';

export const TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';
const REQUEST_TIMEOUT_MS = 30_000;

/** "https://" + domain + "api/2022-01/graphql.json", joined as given: a domain without its "/" is not repaired. */
export function storefrontEndpoint(shopDomain: string): string {
  return `https://${shopDomain}api/2022-01/graphql.json`;
}

/** The shop's one GraphQL client and the link it sends through. */
export class StorefrontRepository {
  constructor(
    readonly link: HttpLink,
    readonly client: ApolloClient,
  ) {}
}

/** `fetch` replaces the browser's for tests; it is looked up on each request otherwise. */
export function createStorefrontRepository(
  store: StoreSettings,
  fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init),
): StorefrontRepository {
  // No client-library extension in the body: the shop gets the query, the operation name and the variables.
  const awareness = { enhancedClientAwareness: { transport: false as const } };
  const link = new HttpLink({
    uri: storefrontEndpoint(store.shopDomain),
    headers: { [TOKEN_HEADER]: store.storefrontAccessToken },
    fetch: answeringFetch(fetchImpl, REQUEST_TIMEOUT_MS),
    ...awareness,
  });
  const fetchPolicy = store.cacheEnabled ? 'cache-first' : 'no-cache';
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    defaultOptions: {
      watchQuery: { fetchPolicy },
      query: { fetchPolicy },
      // Mutations cannot read the cache; only the no-cache choice applies to them.
      ...(store.cacheEnabled ? {} : { mutate: { fetchPolicy: 'no-cache' as const } }),
    },
    // The client holds the token in its link: keep it off the window's devtools hook.
    devtools: { enabled: false },
    ...awareness,
  });
  return new StorefrontRepository(link, client);
}
