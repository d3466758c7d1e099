import type { StoreSettings } from '../storeSettings';
import { ShopValues } from './shopValues';

let values: ShopValues | undefined;

/**
 * The run's one set of shop values, made when the first shop screen shows. It lives in the shop's
 * own chunk rather than in a scope at the root, so the shop's client never weighs on start-up.
 */
export function appShopValues(store: StoreSettings | undefined): ShopValues {
  values ??= new ShopValues(store);
  return values;
}
