import { registerTestHook } from '../../core/testHooks';
import type { OpenShopOptions } from './shopHandles';

// The shop loads as its own chunk here too, only when a test opens it.
registerTestHook('openShop', async (options: OpenShopOptions) => {
  const { openShopHandles } = await import('./shopHandles');
  registerTestHook('shop', openShopHandles(options));
});
