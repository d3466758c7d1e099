/*
 * Gathers what the shop's screens share behind one object with one lifetime. The queries and the
 * cart reach the shop through the same repository, which they read only when a load runs, so the
 * object can exist without a configured shop. Queries are kept by product id, which lets a later
 * reader join a load already under way.
 */
import { Cart } from '../cart/cart';
import { loadProductById } from '../client/loadProductById';
import { loadProductRecommendations } from '../client/loadProductRecommendations';
import { createStorefrontRepository, type StorefrontRepository } from '../client/storefrontRepository';
import type { Product } from '../models/product';
import { OptionSelections } from '../selection/optionSelections';
import type { StoreSettings } from '../storeSettings';
import { AsyncQuery } from './asyncQuery';

/**
 * The shop's app-wide shared values: the client, per-product queries, option selections and the
 * cart. Each is made when first asked for and kept until `close()`.
 */
export class ShopValues {
  readonly optionSelections = new OptionSelections();
  private repository: StorefrontRepository | undefined;
  private cart: Cart | undefined;
  private readonly products = new Map<string, AsyncQuery<Product>>();
  private readonly recommendations = new Map<string, AsyncQuery<readonly Product[]>>();
  private closed = false;

  /** `fetch` replaces the browser's for tests. */
  constructor(
    private readonly store: StoreSettings | undefined,
    private readonly fetchImpl?: typeof fetch,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  get sharedStorefrontRepository(): StorefrontRepository {
    // Reaches a direct reader as an exception; inside a query's load it becomes the query's error
    // state instead.
    if (!this.store) throw new Error('No shop is configured');
    this.repository ??= createStorefrontRepository(this.store, this.fetchImpl);
    return this.repository;
  }

  /** The product of `productId`; two readers share one load, `refresh()` loads it again. */
  productByIdQuery(productId: string): AsyncQuery<Product> {
    return this.lookup(this.products, productId, async () => (await loadProductById(this.sharedStorefrontRepository, [productId]))[0]);
  }

  productRecommendationsQuery(productId: string): AsyncQuery<readonly Product[]> {
    return this.lookup(this.recommendations, productId, () => loadProductRecommendations(this.sharedStorefrontRepository, productId));
  }

  get sharedCart(): Cart {
    // Passing a loader puts off the repository read until the cart calls it.
    this.cart ??= new Cart((ids) => loadProductById(this.sharedStorefrontRepository, ids));
    return this.cart;
  }

  close(): void {
    if (this.closed) return;
    // Set before anything is closed, so `lookup` closes a query that is first asked for from here
    // on.
    this.closed = true;
    for (const query of [...this.products.values(), ...this.recommendations.values()]) query.close();
    this.optionSelections.close();
    // Reads the field and not the getter, which would create a cart just to close it.
    this.cart?.close();
  }

  private lookup<T>(queries: Map<string, AsyncQuery<T>>, productId: string, load: () => Promise<T>): AsyncQuery<T> {
    let query = queries.get(productId);
    if (!query) {
      query = new AsyncQuery(load);
      // The constructor has already started the load, but its result is now dropped, so the caller
      // gets a query that stays at loading.
      if (this.closed) query.close();
      queries.set(productId, query);
    }
    return query;
  }
}
