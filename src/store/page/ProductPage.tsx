/*
 * Draws the page of one product. ProductPage picks the theme, turns it into CSS custom properties
 * on its root element and provides the shop values; ProductPageBody, rendered below that provider,
 * takes the product's query from them and chooses what to show by the state of the query's holder.
 * The body reads its query through useShopValues, so it has to stay inside the provider.
 */
import { useMemo, type CSSProperties } from 'react';
import { IonSpinner } from '../../shell/ionic/screenComponents';
import { useAppConfig } from '../../config/appConfigContext';
import type { PageConfig } from '../../config/pageConfig';
import { useStateHolder } from '../../core/useStateHolder';
import { ErrorView } from '../../shell/ErrorView';
import { mapProductLoadError } from '../client/mapProductLoadError';
import { appShopValues } from '../shared/appShopValues';
import { ShopValuesProvider, useShopValues } from '../shared/ShopValuesScope';
import { ProductSections } from './ProductSections';
import { shopPaletteCss } from './shopPalette';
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
    // The mapped message may be empty of a value; `??` turns null into undefined for the optional
    // prop. Retry refreshes the same query whose holder is watched above.
    const { title, message } = mapProductLoadError(state.error);
    return (
      <div className="product-page-centred">
        <ErrorView title={title} message={message ?? undefined} onRetry={() => query.refresh()} />
      </div>
    );
  }
  return <ProductSections product={state.value} page={props.page} />;
}

/** The product page over the run's shared shop values, in colours that read on the page's theme. */
export function ProductPage(props: { productId: string; page: PageConfig }) {
  const { storeSettings, theme: appTheme } = useAppConfig();
  const theme = props.page.theme ?? appTheme;
  // The cast is needed because CSSProperties does not list custom properties such as
  // `--shop-text`. The palette is worked out again when the theme object changes.
  const palette = useMemo(() => shopPaletteCss(theme) as CSSProperties, [theme]);
  return (
    <ShopValuesProvider values={appShopValues(storeSettings)}>
      <div className="product-page-root" style={palette}>
        <ProductPageBody productId={props.productId} page={props.page} />
      </div>
    </ShopValuesProvider>
  );
}
