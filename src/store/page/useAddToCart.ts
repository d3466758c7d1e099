import { useCallback } from 'react';
import { snackBars } from '../../shell/snackBars/snackBars';
import { reportError } from '../../core/errorReporter';
import { onAddToCart } from '../cart/onAddToCart';
import type { Product } from '../models/product';
import { useShopValues } from '../shared/ShopValuesScope';
import { quantityMessageOf } from './addToCartFeedback';

/**
 * The cart button's action. A failed add leaves the cart as it was and is reported as an uncaught
 * failure would be; a stock limit also tells the user the quantity there is.
 */
export function useAddToCart(product: Product): (variantId: string) => void {
  const values = useShopValues();
  return useCallback(
    (variantId: string) => {
      // Each notice waits behind the snack bar showing.
      const show = (message: string) => snackBars.show({ message, cssClass: 'snack-bar' });
      onAddToCart(values.sharedCart, product, variantId, show).catch((error: unknown) => {
        const quantity = quantityMessageOf(error);
        if (quantity) show(quantity);
        reportError(error);
      });
    },
    [values, product],
  );
}
