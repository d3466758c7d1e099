import { ProductPageConfig } from '../config/pageConfig';
import { pushedRoutePath } from '../config/pushedRoutes';
import { registerTestHook } from '../core/testHooks';
import { testProductPage } from './testContent';

// The path of a product page for any product id, as a search hit would push it.
registerTestHook('productPagePath', (productId: string) =>
  pushedRoutePath({ kind: 'product', page: ProductPageConfig.forSearchHit(testProductPage()), productId }),
);
