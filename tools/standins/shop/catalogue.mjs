// Turns the fixture products into objects the GraphQL executor resolves: connections, ranges, media.
import { noUnitPrice } from './products.mjs';

/**
 * Cuts a list down to a GraphQL connection. Neither limit is an error, thrown here and reported by
 * the executor in the answer's errors.
 */
function connection(list, args) {
  if (args.first == null && args.last == null) {
    throw new Error('you must provide one of first or last');
  }
  // reverse() works in place, so a copy is reversed; otherwise the fixture's own list would change
  // order for later queries.
  const ordered = args.reverse ? [...list].reverse() : list;
  // With five entries, last: 2 slices from index 3; asking for more than there are starts at 0.
  // When both limits are given, first wins.
  const taken = args.first != null ? ordered.slice(0, args.first) : ordered.slice(Math.max(0, ordered.length - args.last));
  return {
    edges: taken.map((node, i) => ({ cursor: Buffer.from(`cursor:${i}`).toString('base64'), node })),
    pageInfo: { hasNextPage: taken.length < ordered.length, hasPreviousPage: false },
  };
}

function range(prices, currencyCode) {
  // Amounts are strings, so they are compared as numbers; as text "10.0" would sort before "9.0".
  const sorted = [...prices].sort((a, b) => Number(a) - Number(b));
  const money = (amount) => ({ amount: amount ?? '0.0', currencyCode });
  return { minVariantPrice: money(sorted[0]), maxVariantPrice: money(sorted[sorted.length - 1]) };
}

function mediaOf(image) {
  return {
    __typename: 'MediaImage',
    id: image.id.replace('ProductImage', 'MediaImage'),
    alt: image.altText,
    mediaContentType: 'IMAGE',
    previewImage: image,
    image,
  };
}

/** A catalogue over `products`; `stock(variantId)` may override a variant's quantity. */
export function catalogue(products, stock) {
  const byId = new Map();
  // Builds a product whose function fields the GraphQL executor calls with the field's arguments.
  // Product and variants refer to each other; that works because these functions read variants
  // only when called, after it has been assigned.
  const view = (data) => {
    const currency = data.variants[0].priceV2.currencyCode;
    const product = {
      ...data,
      collections: (args) => connection(data.collections, args),
      images: (args) => connection(data.images, args),
      media: (args) => connection(data.images.map(mediaOf), args),
      options: (args) => (args.first != null ? data.options.slice(0, args.first) : data.options),
      variants: (args) => connection(variants, args),
      description: (args) =>
        args.truncateAt != null && data.description.length > args.truncateAt
          ? `${data.description.slice(0, args.truncateAt)}...`
          : data.description,
      priceRange: () =>
        range(
          variants.map((v) => v.priceV2.amount),
          currency,
        ),
      // A variant without a compare-at price counts as 0.0, so the minimum is 0.0 as soon as one
      // variant has none.
      compareAtPriceRange: () =>
        range(
          variants.map((v) => v.compareAtPriceV2?.amount ?? '0.0'),
          currency,
        ),
      availableForSale: () => variants.some((v) => v.availableForSale()),
    };
    const variants = data.variants.map((variant) => {
      // Asks stock at every read, so an override takes effect on views built once at the start.
      // Only undefined means no override; 0 is a real one.
      const quantity = () => (stock(variant.id) === undefined ? variant.quantityAvailable : stock(variant.id));
      return {
        ...variant,
        product,
        quantityAvailable: quantity,
        // A null quantity counts as available, and 0 does not.
        availableForSale: () => quantity() === null || quantity() > 0,
        currentlyNotInStock: false,
        unitPrice: null,
        unitPriceMeasurement: noUnitPrice,
      };
    });
    return product;
  };
  for (const data of products) byId.set(data.id, view(data));
  return {
    product: (id) => byId.get(id) ?? null,
    recommendations: (id) => {
      const product = byId.get(id);
      // null stays null, distinct from an empty list; the client can see the difference.
      if (!product || product.recommendations === null) return null;
      return product.recommendations.map((other) => byId.get(other)).filter(Boolean);
    },
  };
}
