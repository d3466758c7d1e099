import type { ReactNode } from 'react';
import { createHolderContext, StateHolderScope, useHolder } from '../../core/StateHolderScope';
import type { StoreSettings } from '../storeSettings';
import { ShopValues } from './shopValues';

const shopValuesContext = createHolderContext<ShopValues>('ShopValues');

/** Holds the shop's shared values for its subtree; placed once, high up, so they last for the run. */
export function ShopValuesScope(props: { store: StoreSettings | undefined; children: ReactNode }) {
  const { store } = props;
  return (
    <StateHolderScope context={shopValuesContext} create={() => new ShopValues(store)}>
      {props.children}
    </StateHolderScope>
  );
}

export function useShopValues(): ShopValues {
  return useHolder(shopValuesContext);
}

/** Publishes a set of values made elsewhere, such as the run's one set that the shop's screens share. */
export function ShopValuesProvider(props: { values: ShopValues; children: ReactNode }) {
  return <shopValuesContext.Provider value={props.values}>{props.children}</shopValuesContext.Provider>;
}
