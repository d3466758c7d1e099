/*
 * Shows a cart state as a button. The label depends on exists and inStock, the disabling on
 * canAddToCart alone, so the caller must keep the three consistent.
 */
import { IonButton } from '@ionic/react';

export interface CartButtonState {
  readonly exists: boolean;
  readonly inStock: boolean;
  readonly canAddToCart: boolean;
}

export function cartButtonLabel(state: CartButtonState): string {
  // Checked first, so inStock has no effect until a variant exists.
  if (!state.exists) return 'SELECT PRODUCT OPTION';
  return state.inStock ? 'ADD TO CART' : 'NOT IN STOCK';
}

/** The add-to-cart button; enabled only for a chosen variant in stock. */
export function CartButtonBlock(props: { state: CartButtonState; onAdd: () => void }) {
  return (
    <div className="cart-button-block">
      <IonButton className="cart-button" disabled={!props.state.canAddToCart} onClick={props.onAdd}>
        {cartButtonLabel(props.state)}
      </IonButton>
    </div>
  );
}
