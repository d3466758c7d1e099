/*
 * Turns a product's JSON, with its GraphQL connections, into a tree of typed values and writes
 * that tree back as plain JSON. Each field goes through a checking reader and nested objects go to
 * their own decoders, so one mismatch at any depth throws and no partial product results. Simple
 * fields may be absent; the connections, the options and both price ranges may not, though the
 * lists may be empty. Written JSON cannot be read again by fromJson: collections come out as a
 * list where an object with edges is required.
 */
import { type JsonMap, type JsonObject, edges, mapList, node, optFlag, optText, orNull, reqMap } from './json';
import { PriceRange } from './priceRange';
import { ProductCollection } from './productCollection';
import { ProductImage } from './productImage';
import { ProductMedia } from './productMedia';
import { ProductOption } from './productOption';
import { ProductVariant } from './productVariant';

/** One shop product, decoded whole at construction: a bad element fails here, never later in a view. */
export class Product {
  /**
   * The order here must match the call in fromJson. Several neighbours share the type string |
   * undefined, so two swapped arguments would still compile.
   */
  constructor(
    readonly availableForSale: boolean | undefined,
    readonly collections: readonly ProductCollection[],
    readonly compareAtPriceRange: PriceRange,
    /** ISO 8601, kept as text. */
    readonly createdAt: string | undefined,
    readonly description: string | undefined,
    /** Outside HTML: sanitise before rendering. */
    readonly descriptionHtml: string | undefined,
    readonly handle: string | undefined,
    /** A global id such as "gid://shopify/Product/…". */
    readonly id: string | undefined,
    readonly title: string | undefined,
    readonly images: readonly ProductImage[],
    readonly media: readonly ProductMedia[],
    readonly onlineStoreUrl: string | undefined,
    readonly options: readonly ProductOption[],
    readonly priceRange: PriceRange,
    readonly productType: string | undefined,
    readonly publishedAt: string | undefined,
    readonly requiresSellingPlan: boolean | undefined,
    readonly variants: readonly ProductVariant[],
    readonly vendor: string | undefined,
  ) {}

  /**
   * Collection and media decoders take the whole edge, while image and variant decoders take the
   * node, which is why only those two are unwrapped here. The static methods can be passed bare
   * because they do not use "this".
   */
  static fromJson(json: JsonMap): Product {
    // Arguments are evaluated from top to bottom, so with several bad fields the error names the
    // first in this order.
    return new Product(
      optFlag(json, 'availableForSale'),
      edges(json, 'collections', ProductCollection.fromJson),
      PriceRange.fromJson(reqMap(json, 'compareAtPriceRange')),
      optText(json, 'createdAt'),
      optText(json, 'description'),
      optText(json, 'descriptionHtml'),
      optText(json, 'handle'),
      optText(json, 'id'),
      optText(json, 'title'),
      edges(json, 'images', (edge) => ProductImage.fromJson(node(edge))),
      edges(json, 'media', ProductMedia.fromJson),
      optText(json, 'onlineStoreUrl'),
      mapList(json, 'options', ProductOption.fromJson),
      PriceRange.fromJson(reqMap(json, 'priceRange')),
      optText(json, 'productType'),
      optText(json, 'publishedAt'),
      optFlag(json, 'requiresSellingPlan'),
      edges(json, 'variants', (edge) => ProductVariant.fromJson(node(edge))),
      optText(json, 'vendor'),
    );
  }

  /** Collections as a plain list; images, media and variants under "edges" without "node". */
  toJson(): JsonObject {
    // Absent values are written as null, so the set of keys is the same for every product.
    return {
      availableForSale: orNull(this.availableForSale),
      collections: this.collections.map((collection) => collection.toJson()),
      compareAtPriceRange: this.compareAtPriceRange.toJson(),
      createdAt: orNull(this.createdAt),
      description: orNull(this.description),
      descriptionHtml: orNull(this.descriptionHtml),
      handle: orNull(this.handle),
      id: orNull(this.id),
      title: orNull(this.title),
      images: { edges: this.images.map((image) => image.toJson()) },
      media: { edges: this.media.map((item) => item.toJson()) },
      onlineStoreUrl: orNull(this.onlineStoreUrl),
      options: this.options.map((option) => option.toJson()),
      priceRange: this.priceRange.toJson(),
      productType: orNull(this.productType),
      publishedAt: orNull(this.publishedAt),
      requiresSellingPlan: orNull(this.requiresSellingPlan),
      variants: { edges: this.variants.map((variant) => variant.toJson()) },
      vendor: orNull(this.vendor),
    };
  }
}
