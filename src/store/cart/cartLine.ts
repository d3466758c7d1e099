/** One line per variant; a known variant's add replaces its line with a raised quantity. */
export class CartLine {
  constructor(
    readonly quantity: number,
    readonly variantId: string,
    /** The variant's price when the line was made. */
    readonly unitPrice: number,
    /** The variant's stock at the last add; 0 when it had none. */
    readonly quantityAvailable: number,
  ) {}
}
