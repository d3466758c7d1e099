import type { Product } from '../models/product';
import type { Cart } from './cart';
import { StateButtonCheckout } from './stateButtonCheckout';

export const ADDED_TO_CART = 'Added to cart';

/**
 * The cart button's action: adds the variant (the product's first when none is chosen), then
 * shows "Added to cart" once the cart has had a successful add. A failed add rejects, uncaught.
 */
export async function onAddToCart(cart: Cart, product: Product, variantId: string, showNotice: (text: string) => void): Promise<void> {
  const id = variantId === '' ? (product.variants[0]?.id ?? '') : variantId;
  await cart.addToCart(product.id ?? '', id);
  if (cart.checkoutState === StateButtonCheckout.success) showNotice(ADDED_TO_CART);
}
