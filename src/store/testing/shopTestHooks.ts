import { registerTestHook } from '../../core/testHooks';

export interface OpenShopOptions {
  readonly cacheEnabled: boolean;
  /** Replaces the configured domain, e.g. with one nothing answers on. */
  readonly shopDomain?: string;
}

// The shop loads as its own chunk here too, only when a test opens it.
registerTestHook('openShop', async (options: OpenShopOptions) => {
  const { openShopHandles } = await import('./shopHandles');
  registerTestHook('shop', openShopHandles(options));
});
