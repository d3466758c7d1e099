// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ShopValues } from '../shared/shopValues';
import { StoreSettings } from '../storeSettings';
import { ids, standInShop, TOKEN } from '../testing/standInShop';
import { settled } from '../testing/settled';
import { errorText } from '../text/exception';
import { onAddToCart } from './onAddToCart';
import { StateButtonCheckout, stateButtonCheckoutText } from './stateButtonCheckout';

const variant = (n: number) => `gid://shopify/ProductVariant/${4000000000000 + n}`;
const M_RED = variant(13); // 3 in stock
const S_RED = variant(11); // none in stock
const L_BLUE = variant(16); // no quantity

function shop(cacheEnabled = false) {
  const stand = standInShop();
  const values = new ShopValues(new StoreSettings('shop.test/', TOKEN, cacheEnabled), stand.fetch);
  return { stand, values, cart: values.sharedCart };
}

/**
 * Gives a text for either outcome, so an add that wrongly succeeds shows up as "no failure" in the
 * comparison.
 */
const failureText = (run: Promise<unknown>) => run.then(() => 'no failure', errorText);

describe('Cart', () => {
  it('adds within stock, then fails the fourth add with the wrapped quantity message and keeps the lines', async () => {
    const { cart } = shop();
    const notices: string[] = [];
    cart.holder.listen((snapshot) => notices.push(stateButtonCheckoutText(snapshot.checkoutState)));
    await cart.addToCart(ids.TSHIRT_ID, M_RED);
    expect(cart.checkoutState).toBe(StateButtonCheckout.success);
    await cart.addToCart(ids.TSHIRT_ID, M_RED);
    await cart.addToCart(ids.TSHIRT_ID, M_RED);
    const before = cart.lines;
    // The prefix appears twice because the quantity failure is thrown inside the add's try block,
    // and its whole text, prefix included, becomes the message of the exception that wraps it.
    expect(await failureText(cart.addToCart(ids.TSHIRT_ID, M_RED))).toBe(
      'Exception: Exception: The desired quantity 4 is not available. Max is 3',
    );
    // The same array must still be there: a failed add throws before it emits, so the old snapshot
    // stays in place.
    expect(cart.lines).toBe(before);
    expect(cart.lines.map((l) => [l.variantId, l.quantity, l.unitPrice, l.quantityAvailable])).toEqual([[M_RED, 3, 19.99, 3]]);
    // Three successful adds give three notices and the failed one gives none. The state stays
    // `success` once the first add has set it.
    expect(notices).toEqual(Array(3).fill('StateButtonCheckout.success'));
  });

  // A missing quantity counts as 0, so both variants fail the check for at least one in stock and
  // report the same maximum.
  it.each([
    ['out of stock', S_RED, 'Exception: Exception: The desired quantity 1 is not available. Max is 0'],
    ['without a quantity', L_BLUE, 'Exception: Exception: The desired quantity 1 is not available. Max is 0'],
  ])('fails the first add of a variant %s', async (_name, variantId, text) => {
    const { cart } = shop();
    expect(await failureText(cart.addToCart(ids.TSHIRT_ID, variantId))).toBe(text);
    expect(cart.lines).toEqual([]);
    expect(cart.checkoutState).toBe(StateButtonCheckout.none);
  });

  // No variant matches, so the loop changes nothing, but the emit after it still runs. The
  // snapshot is a new object and snapshots are compared by identity, so watchers hear of it
  // although the lines are still empty.
  it('adds nothing for a variant the product lacks, yet tells its watchers', async () => {
    const { cart } = shop();
    const heard = vi.fn();
    cart.holder.listen(heard);
    await cart.addToCart(ids.TSHIRT_ID, variant(99));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(cart.lines).toEqual([]);
  });

  // There is one prefix here, not two, because the load error's own text is bare JSON; only the
  // wrapping exception adds "Exception: ".
  it('wraps a failed load once and leaves the cart as it was', async () => {
    const { stand, cart } = shop();
    stand.handler.setSwitches({ status500: true });
    expect(await failureText(cart.addToCart(ids.TSHIRT_ID, M_RED))).toBe(
      'Exception: {"title":"There was an error while trying to load product","message":null}',
    );
    expect(cart.lines).toEqual([]);
  });

  // Without the cache the second add reads the lowered stock of 1, and 1 + 1 = 2 exceeds it. With
  // the cache the product from the first read still says 3, so the add passes and the shop sees
  // one request.
  it.each([
    [false, 'Exception: Exception: The desired quantity 2 is not available. Max is 1', 2],
    [true, 'no failure', 1],
  ])('with the cache flag %s, stock lowered in the shop between adds gives %j', async (cacheEnabled, outcome, reads) => {
    const { stand, cart } = shop(cacheEnabled);
    await cart.addToCart(ids.TSHIRT_ID, M_RED);
    stand.handler.setSwitches({ stock: { [M_RED]: 1 } });
    expect(await failureText(cart.addToCart(ids.TSHIRT_ID, M_RED))).toBe(outcome);
    expect(stand.handler.requests).toHaveLength(reads);
  });

  // The second call is made before the first has finished, but the queue starts it only
  // afterwards, so it finds the line with quantity 1 and raises it. Run side by side, both would
  // start from empty lines and the later snapshot would replace the earlier, leaving quantity 1.
  it('runs a double tap one add after the other: one line, quantity 2', async () => {
    const { cart } = shop();
    await Promise.all([cart.addToCart(ids.TSHIRT_ID, M_RED), cart.addToCart(ids.TSHIRT_ID, M_RED)]);
    expect(cart.lines.map((l) => [l.variantId, l.quantity])).toEqual([[M_RED, 2]]);
  });

  // The second add is queued while the first is still pending. The queue continues from a caught
  // copy of each turn, so the failure reaches its own caller but does not block the next add.
  it('goes on adding after a failed add', async () => {
    const { cart } = shop();
    const failing = cart.addToCart(ids.TSHIRT_ID, S_RED);
    const next = cart.addToCart(ids.MUG_ID, variant(21));
    await expect(failing).rejects.toThrow('Max is 0');
    await next;
    expect(cart.lines.map((l) => [l.variantId, l.unitPrice])).toEqual([[variant(21), 12.5]]);
  });
});

describe('onAddToCart', () => {
  it('shows "Added to cart" after an add, using the first variant when none is chosen', async () => {
    const { values, cart } = shop();
    const state = await settled(values.productByIdQuery(ids.MUG_ID));
    // Narrows the state so that `value` can be read, and stops the test here if the product did
    // not load.
    if (state.kind !== 'data') throw new Error('no product');
    const notices: string[] = [];
    await onAddToCart(cart, state.value, '', (text) => notices.push(text));
    expect(notices).toEqual(['Added to cart']);
    expect(cart.lines[0].variantId).toBe(variant(21));
  });

  it('shows nothing and rejects when the add fails', async () => {
    const { stand, values, cart } = shop();
    const state = await settled(values.productByIdQuery(ids.TSHIRT_ID));
    if (state.kind !== 'data') throw new Error('no product');
    // Set after the product was read, so the button still holds the older stock of the variant.
    // The cart loads the product again, sees 0 and rejects, and onAddToCart never gets to its
    // notice.
    stand.handler.setSwitches({ stock: { [M_RED]: 0 } });
    const notices: string[] = [];
    await expect(onAddToCart(cart, state.value, M_RED, (text) => notices.push(text))).rejects.toThrow('Max is 0');
    expect(notices).toEqual([]);
  });
});
