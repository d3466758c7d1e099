/*
 * Expands a short description of a product into storefront JSON and runs it through
 * `Product.fromJson`, so tests get a product that passed the real decoding. The product level is
 * filled first-hand and each variant through `variantNode`. Generated ids and cursors come from
 * list positions, so the same description gives the same ids each time.
 */
import { Product } from '../models/product';

/** What a test says about one variant; the rest is filled with valid storefront values. */
export interface VariantSpec {
  readonly title: string;
  readonly price: string;
  readonly compareAt?: string;
  /**
   * Left out means 5 in stock; null is passed on as null.
   */
  readonly quantity?: number | null;
  readonly image?: string;
  /**
   * Applies to the price and the compare-at price, USD when left out; the product's price ranges
   * stay in USD.
   */
  readonly currency?: string;
  readonly id?: string;
}

/**
 * Each field may be left out: `buildProduct()` gives a "T-shirt" in the collection "Merch" without
 * images, options or variants. An empty collection list gives none, as the default applies only to
 * a missing one.
 */
export interface ProductSpec {
  readonly id?: string;
  readonly title?: string;
  readonly collections?: readonly string[];
  readonly images?: readonly string[];
  readonly options?: readonly { readonly name: string; readonly values: readonly string[] }[];
  readonly variants?: readonly VariantSpec[];
  readonly descriptionHtml?: string;
}

const money = (amount: string, currencyCode: string) => ({ amount, currencyCode });

/**
 * The generated variant id counts from 1 while the image id counts from 0, so the first variant's
 * id ends in 1 and its image is "img-0".
 */
function variantNode(spec: VariantSpec, index: number) {
  const currency = spec.currency ?? 'USD';
  return {
    availableForSale: true,
    compareAtPriceV2: spec.compareAt === undefined ? null : money(spec.compareAt, currency),
    currentlyNotInStock: false,
    id: spec.id ?? `gid://shopify/ProductVariant/${index + 1}`,
    image: spec.image === undefined ? null : { altText: null, height: 800, id: `img-${index}`, width: 600, url: spec.image },
    priceV2: money(spec.price, currency),
    product: { id: 'gid://shopify/Product/1' },
    quantityAvailable: spec.quantity === undefined ? 5 : spec.quantity,
    requiresShipping: true,
    selectedOptions: [],
    sku: null,
    title: spec.title,
    unitPrice: null,
    unitPriceMeasurement: { quantityValue: 0.0, referenceValue: 0 },
    weight: 0.2,
    weightUnit: 'KILOGRAMS',
  };
}

/**
 * Both price ranges use this fixed amount, so they do not follow the variants' prices.
 */
const range = { maxVariantPrice: money('1.00', 'USD'), minVariantPrice: money('1.00', 'USD') };

/** A decoded product built from a short description. */
export function buildProduct(spec: ProductSpec = {}): Product {
  return Product.fromJson({
    title: spec.title ?? 'T-shirt',
    availableForSale: true,
    collections: { edges: (spec.collections ?? ['Merch']).map((title, i) => ({ cursor: `c${i}`, node: { id: `col-${i}`, title } })) },
    compareAtPriceRange: range,
    createdAt: null,
    description: null,
    descriptionHtml: spec.descriptionHtml ?? '<p>Soft</p>',
    handle: 't-shirt',
    id: spec.id ?? 'gid://shopify/Product/1',
    images: {
      edges: (spec.images ?? []).map((url, i) => ({
        cursor: `i${i}`,
        node: { altText: null, id: `img-${i}`, width: 600, height: 800, url },
      })),
    },
    media: { edges: [] },
    onlineStoreUrl: null,
    options: (spec.options ?? []).map((option, i) => ({ id: `opt-${i}`, name: option.name, values: option.values })),
    priceRange: range,
    productType: null,
    publishedAt: null,
    requiresSellingPlan: false,
    variants: { edges: (spec.variants ?? []).map((variant, i) => ({ cursor: `v${i}`, node: variantNode(variant, i) })) },
    vendor: null,
  });
}
