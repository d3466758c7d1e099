import type { Product } from '../models/product';
import type { ProductVariant } from '../models/productVariant';

/** The title of a product's single variant; it matches every selection. */
export const DEFAULT_TITLE = 'Default Title';

/** Answers, from the chosen values' title, which variant is meant and whether it can go into the cart. */
export class VariantSelector {
  /** The last variant titled like the selection or "Default Title". */
  private readonly match: ProductVariant | undefined;

  constructor(
    readonly selectionTitle: string,
    readonly product: Product,
  ) {
    this.match = [...product.variants]
      .reverse()
      .find((variant) => variant.title === selectionTitle || variant.title === DEFAULT_TITLE);
  }

  get variantExists(): boolean {
    return this.match !== undefined;
  }

  /** A matching variant without a quantity counts as none in stock. */
  get variantInStock(): boolean {
    return (this.match?.quantityAvailable ?? 0) >= 1;
  }

  /** The matching variant's id; empty when none matches. */
  get selectedVariantId(): string {
    return this.match?.id ?? '';
  }

  get canAddToCart(): boolean {
    return this.variantInStock && this.variantExists;
  }
}
