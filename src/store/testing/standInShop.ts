// Test-only: the stand-in shop's handler behind a fetch, so the client runs real GraphQL without sockets.
// @ts-expect-error plain JavaScript tool module
import { createShopHandler, STAND_IN_TOKEN } from '../../../tools/standins/shop/handler.mjs';
// @ts-expect-error plain JavaScript tool module
import * as fixtureProducts from '../../../tools/standins/shop/products.mjs';
import { StoreSettings } from '../storeSettings';
import { createStorefrontRepository, type StorefrontRepository } from '../client/storefrontRepository';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly operationName?: string;
  readonly variables?: Record<string, unknown>;
  readonly bodyKeys?: string[];
}

export interface ShopSwitches {
  stock?: Record<string, number | null>;
  delayMs?: number;
  status500?: boolean;
  notJson?: boolean;
  graphqlError?: string | null;
  dataNull?: string[];
}

/**
 * Describes the plain JavaScript handler by hand. Its import carries no types, so the compiler
 * cannot notice when the two drift apart.
 */
interface ShopHandler {
  handle(request: { method: string; path: string; headers: Record<string, string>; body: string }): Promise<{
    status: number;
    headers: Record<string, string>;
    body: string;
  }>;
  setSwitches(changes: ShopSwitches): void;
  readonly requests: RecordedRequest[];
}

/**
 * The cast only states which ids exist; one missing from the fixtures would be undefined at run
 * time without a compile error.
 */
export const ids = fixtureProducts as { TSHIRT_ID: string; MUG_ID: string; POSTER_ID: string; STICKER_ID: string };
export const TOKEN: string = STAND_IN_TOKEN;

/** Rewrites an answer body before the client sees it. */
export type BodyEdit = (body: string) => string;

export interface StandInShop {
  readonly handler: ShopHandler;
  readonly fetch: typeof fetch;
  /** Edits every later answer body; undefined stops editing. */
  editBodies(edit: BodyEdit | undefined): void;
  repository(options?: { cacheEnabled?: boolean; token?: string; fetch?: typeof fetch }): StorefrontRepository;
}

export function standInShop(): StandInShop {
  const handler: ShopHandler = createShopHandler();
  let edit: BodyEdit | undefined;
  const shopFetch: typeof fetch = async (input, init) => {
    // A real `Request` accepts the same forms of input as fetch and gives header names in lower
    // case, so the handler sees one shape.
    const request = new Request(input, init);
    const url = new URL(request.url);
    // Only path and query are passed on; the host is dropped, so the made-up domain is never
    // looked up.
    const answer = await handler.handle({
      method: request.method,
      path: url.pathname + url.search,
      headers: Object.fromEntries(request.headers),
      body: await request.text(),
    });
    // The `Response` constructor throws when a 204 has a body, even an empty string, hence null.
    // The edit is read after the handler has answered, so one set while a request is pending still
    // applies to it.
    const body = answer.status === 204 ? null : edit ? edit(answer.body) : answer.body;
    return new Response(body, { status: answer.status, headers: answer.headers });
  };
  return {
    handler,
    fetch: shopFetch,
    editBodies: (next) => {
      edit = next;
    },
    repository: ({ cacheEnabled = false, token = TOKEN, fetch = shopFetch } = {}) =>
      createStorefrontRepository(new StoreSettings('shop.test/', token, cacheEnabled), fetch),
  };
}
