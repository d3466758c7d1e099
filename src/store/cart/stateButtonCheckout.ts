/** The cart's checkout state: `success` from the first successful add on. */
export enum StateButtonCheckout {
  none = 'none',
  success = 'success',
}

export function stateButtonCheckoutText(value: StateButtonCheckout): string {
  return `StateButtonCheckout.${value}`;
}
