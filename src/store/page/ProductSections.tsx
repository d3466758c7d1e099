/*
 * Lays out a loaded product and ties its sections to one shared selection. The selection entry for
 * the product id is watched here, reduced to a title, and that title drives the images, the stock
 * line, the price and the cart button. Choosing an option writes back through the shop values'
 * selections, which brings a new selection down the same path.
 */
import type { PageConfig } from '../../config/pageConfig';
import { useStateHolder } from '../../core/useStateHolder';
import { ProductDescription } from '../description/ProductDescription';
import { ProductImages } from '../images/ProductImages';
import type { Product } from '../models/product';
import { OptionsSection } from '../options/OptionsSection';
import { RecommendationsSection } from '../recommendations/RecommendationsSection';
import { ReviewsSection } from '../reviews/ReviewsSection';
import { selectionTitle } from '../selection/optionPayload';
import { VariantSelector } from '../selection/variantSelector';
import { useShopValues } from '../shared/ShopValuesScope';
import { CartButtonBlock } from './CartButtonBlock';
import { PriceRow } from './PriceRow';
import { productPriceTexts } from './priceRow';
import { ProductHeading } from './ProductHeading';
import { StockStatusText } from './StockStatusText';
import { useAddToCart } from './useAddToCart';

/**
 * The size becomes part of the class name, `product-gap-24` for 24, so a new size needs a style
 * rule as well as a place in the union.
 */
const Gap = (props: { size: 16 | 24 | 32 }) => <div className={`product-gap-${props.size}`} />;

/** Every section of a loaded product, in order; the selection-dependent ones follow the chosen values. */
export function ProductSections(props: { product: Product; page: PageConfig }) {
  const { product } = props;
  const values = useShopValues();
  const productId = product.id ?? '';
  // The product's selection entry exists before any section reads it.
  const selections = values.optionSelections.holderFor(productId);
  const selection = useStateHolder(selections);
  // The price row compares this text with whole variant titles, so it has to be written as they
  // are, for example `S / Red`.
  const title = selectionTitle(selection);
  // Built anew on each render, so its answers match the selection just read and nothing has to be
  // kept in step.
  const selector = new VariantSelector(title, product);
  const add = useAddToCart(product);
  const state = {
    exists: selector.variantExists,
    inStock: selector.variantInStock,
    canAddToCart: selector.canAddToCart,
  };
  // Read during render and captured by the button's handler: a click adds the variant of the
  // selection on screen.
  const variantId = selector.selectedVariantId;

  return (
    <div className="product-page">
      <ProductImages product={product} selection={title} />
      <Gap size={24} />
      <ProductHeading product={product} />
      <StockStatusText exists={state.exists} inStock={state.inStock} />
      <Gap size={16} />
      <OptionsSection
        product={product}
        selection={selection}
        onSelect={(optionId, index, value) => values.optionSelections.selectOption(productId, optionId, index, value)}
      />
      <Gap size={32} />
      <PriceRow texts={productPriceTexts(product, title)} />
      <Gap size={24} />
      <CartButtonBlock state={state} onAdd={() => add(variantId)} />
      <Gap size={24} />
      <ProductDescription html={product.descriptionHtml} />
      <Gap size={24} />
      <ReviewsSection productId={productId} />
      <Gap size={24} />
      <RecommendationsSection product={product} page={props.page} />
      <Gap size={24} />
    </div>
  );
}
