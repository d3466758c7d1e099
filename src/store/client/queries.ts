/*
 * Builds the two GraphQL documents that the product loaders send. Plain string fragments nest into
 * each other, money into price ranges and those into the product selection, before gql parses the
 * finished text. Both queries therefore return products of the same shape, which one parser can
 * read. Lists requested with "first: 50" stop there, as neither query asks for a later page.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

const MONEY = 'amount currencyCode';
const PRICE_RANGE = `maxVariantPrice { ${MONEY} } minVariantPrice { ${MONEY} }`;

// The fields the product models read, in the order the shop documents them; both reads share it.
const PRODUCT_SELECTION = `
  title
  availableForSale
  collections(first: 50) { edges { cursor node { id title } } }
  compareAtPriceRange { ${PRICE_RANGE} }
  createdAt
  description
  descriptionHtml
  handle
  id
  images(first: 50) { edges { cursor node { altText id width height url } } }
  media(first: 50) {
    edges { cursor node { alt mediaContentType previewImage { altText id width height url } } }
  }
  onlineStoreUrl
  options(first: 50) { id name values }
  priceRange { ${PRICE_RANGE} }
  productType
  publishedAt
  requiresSellingPlan
  variants(first: 50) {
    edges {
      cursor
      node {
        availableForSale
        compareAtPriceV2 { ${MONEY} }
        currentlyNotInStock
        id
        image { altText height id width url }
        priceV2 { ${MONEY} }
        product { id }
        quantityAvailable
        requiresShipping
        selectedOptions { name value }
        sku
        title
        unitPrice { ${MONEY} }
        unitPriceMeasurement { measuredType quantityUnit quantityValue referenceUnit referenceValue }
        weight
        weightUnit
      }
    }
  }
  vendor
`;

/**
 * The key has to match $productId in both queries, since variables are bound by name.
 */
export interface ProductIdVariables {
  readonly productId: string;
}

/** Answers are checked by the product models, so their data stays untyped JSON here. */
export interface ProductByIdData {
  readonly product: unknown;
}

/**
 * Null is a valid answer here: the loader turns it into an empty list.
 */
export interface ProductRecommendationsData {
  readonly productRecommendations: unknown;
}

/**
 * A null product is not a GraphQL error; loadProductById reports it as not found.
 */
export const READ_PRODUCT_BY_ID: TypedDocumentNode<ProductByIdData, ProductIdVariables> = gql`
  query ReadProductById($productId: ID!) {
    product(id: $productId) {
      ${PRODUCT_SELECTION}
    }
  }
`;

/**
 * The shop's argument is called productId here, but id in the query above.
 */
export const READ_PRODUCT_RECOMMENDATIONS: TypedDocumentNode<ProductRecommendationsData, ProductIdVariables> = gql`
  query ReadProductRecommendations($productId: ID!) {
    productRecommendations(productId: $productId) {
      ${PRODUCT_SELECTION}
    }
  }
`;
