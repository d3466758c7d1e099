/*
 * Connects the recommendations query of one product to the view that draws it, and turns a tapped
 * card into a pushed route.
 */
import type { PageConfig } from '../../config/pageConfig';
import { pushedRoutePath } from '../../config/pushedRoutes';
import { useStateHolder } from '../../core/useStateHolder';
import { useNavigator } from '../../shell/navigator';
import type { Product } from '../models/product';
import { useShopValues } from '../shared/ShopValuesScope';
import { RecommendationsView } from './RecommendationsView';

/** The shop's recommended products for `product`; a card opens a new product page over this one. */
export function RecommendationsSection(props: { product: Product; page: PageConfig }) {
  const query = useShopValues().productRecommendationsQuery(props.product.id ?? '');
  const state = useStateHolder(query.holder);
  const navigator = useNavigator();
  // The current page config goes along with the new product id, so the opened product page is
  // built from the same config as this one.
  const open = (productId: string) => navigator.push(pushedRoutePath({ kind: 'product', page: props.page, productId }));
  return <RecommendationsView state={state} onOpen={open} />;
}
