import { IonSpinner } from '../../shell/ionic/screenComponents';
import { useAppConfig } from '../../app/config/appConfigContext';
import type { PageConfig } from '../../app/config/pageConfig';
import { useStateHolder } from '../../core/useStateHolder';
import { ErrorView } from '../../shell/ErrorView';
import { mapProductLoadError } from '../client/mapProductLoadError';
import { appShopValues } from '../shared/appShopValues';
import { ShopValuesProvider, useShopValues } from '../shared/ShopValuesScope';
import { ProductSections } from './ProductSections';
import './productPage.css';

/** One product of the shop: spinner while it loads, the error panel when it fails, else its sections. */
export function ProductPageBody(props: { productId: string; page: PageConfig }) {
  const query = useShopValues().productByIdQuery(props.productId);
  const state = useStateHolder(query.holder);
  if (state.kind === 'loading') {
    return (
      <div className="product-page-centred">
        <IonSpinner name="circular" aria-label="Loading product" />
      </div>
    );
  }
  if (state.kind === 'error') {
    const { title, message } = mapProductLoadError(state.error);
    return (
      <div className="product-page-centred">
        <ErrorView title={title} message={message ?? undefined} onRetry={() => query.refresh()} />
      </div>
    );
  }
  return <ProductSections product={state.value} page={props.page} />;
}

/** The product page over the run's shared shop values. */
export function ProductPage(props: { productId: string; page: PageConfig }) {
  const { storeSettings } = useAppConfig();
  return (
    <ShopValuesProvider values={appShopValues(storeSettings)}>
      <ProductPageBody productId={props.productId} page={props.page} />
    </ShopValuesProvider>
  );
}
