import { PRODUCT_ROUTE, type PageConfig } from './pageConfig';

/** A screen pushed at run time rather than configured: what it shows, as data. */
export type PushedRoute =
  | { readonly kind: 'product'; readonly page: PageConfig; readonly productId: string }
  | { readonly kind: 'gallery'; readonly urls: readonly string[]; readonly index: number };

/** Pushed screens live under the product route, one path per push, so each push is its own page. */
export const PUSHED_ROUTE_PATTERN = `${PRODUCT_ROUTE}/:key`;

const routes = new Map<string, PushedRoute>();
let nextKey = 1;

/** Records the screen and answers the path to push for it. */
export function pushedRoutePath(route: PushedRoute): string {
  const key = String(nextKey++);
  routes.set(key, route);
  return `${PRODUCT_ROUTE}/${key}`;
}

/** The screen recorded under a path key; none for a key of an earlier run (a reload starts at home). */
export function pushedRoute(key: string | undefined): PushedRoute | undefined {
  return key === undefined ? undefined : routes.get(key);
}
