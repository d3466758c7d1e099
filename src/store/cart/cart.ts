import { StateHolder } from '../../core/stateHolder';
import type { Product } from '../models/product';
import { errorText, PlainException } from '../text/exception';
import { CartLine } from './cartLine';
import { StateButtonCheckout } from './stateButtonCheckout';

/** What watchers of the cart see; each notice is a new snapshot, also when nothing changed. */
export class CartSnapshot {
  constructor(
    readonly checkoutState: StateButtonCheckout,
    readonly lines: readonly CartLine[],
  ) {}
}

export function quantityMessage(wanted: number, available: number): string {
  return `The desired quantity ${wanted} is not available. Max is ${available}`;
}

/** Loads a product again for its current price and stock. */
export type ProductLoader = (productIds: readonly string[]) => Promise<readonly Product[]>;

/** The run's one cart, in memory only. Adds run one after another, so a double tap cannot make two lines. */
export class Cart {
  readonly holder = new StateHolder(new CartSnapshot(StateButtonCheckout.none, []), (a, b) => a === b);
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly loadProduct: ProductLoader) {}

  get checkoutState(): StateButtonCheckout {
    return this.holder.state.checkoutState;
  }

  get lines(): readonly CartLine[] {
    return this.holder.state.lines;
  }

  /** Adds one of the variant within its current stock; fails with the quantity message, the cart unchanged. */
  addToCart(productId: string, variantId: string): Promise<void> {
    const turn = this.queue.then(() => this.add(productId, variantId));
    this.queue = turn.catch(() => undefined);
    return turn;
  }

  close(): void {
    this.holder.close();
  }

  private async add(productId: string, variantId: string): Promise<void> {
    let { checkoutState, lines } = this.holder.state;
    try {
      const [product] = await this.loadProduct([productId]);
      for (const variant of product.variants) {
        if (variant.id !== variantId) continue;
        const available = variant.quantityAvailable ?? 0;
        const at = lines.findIndex((line) => line.variantId === variantId);
        if (at !== -1) {
          const line = lines[at];
          if (line.quantity + 1 > available) throw new PlainException(quantityMessage(line.quantity + 1, available));
          lines = lines.map((item, i) =>
            i === at ? new CartLine(line.quantity + 1, line.variantId, line.unitPrice, available) : item,
          );
        } else {
          if (available < 1) throw new PlainException(quantityMessage(1, available));
          lines = [...lines, new CartLine(1, variantId, variant.priceV2.amount, available)];
        }
        if (checkoutState === StateButtonCheckout.none && lines.length > 0) checkoutState = StateButtonCheckout.success;
      }
    } catch (error) {
      throw new PlainException(errorText(error), { cause: error });
    }
    this.holder.emit(new CartSnapshot(checkoutState, lines));
  }
}
