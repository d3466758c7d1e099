import { useCallback } from 'react';
import { fireAndForget } from '../../core/fireAndForget';
import { useSnackBar } from '../../shell/useSnackBar';
import { reportError } from '../../core/errorReporter';
import { onAddToCart } from '../cart/onAddToCart';
import type { Product } from '../models/product';
import { useShopValues } from '../shared/ShopValuesScope';
import { quantityMessageOf } from './addToCartFeedback';

const SNACK_BAR_MS = 4000;

/**
 * The cart button's action. A failed add leaves the cart as it was and is reported as an uncaught
 * failure would be; a stock limit also tells the user the quantity there is.
 */
export function useAddToCart(product: Product): (variantId: string) => void {
  const values = useShopValues();
  const snackBar = useSnackBar();
  return useCallback(
    (variantId: string) => {
      // A new notice takes the place of one still showing (the snack bar shows one at a time).
      const show = (message: string) =>
        fireAndForget(
          snackBar.dismiss().then(() =>
            snackBar.present({
              message,
              duration: SNACK_BAR_MS,
              position: 'bottom',
              swipeGesture: 'vertical',
              cssClass: 'snack-bar',
            }),
          ),
        );
      onAddToCart(values.sharedCart, product, variantId, show).catch((error: unknown) => {
        const quantity = quantityMessageOf(error);
        if (quantity) show(quantity);
        reportError(error);
      });
    },
    [values, product, snackBar],
  );
}
