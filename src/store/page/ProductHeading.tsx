import type { Product } from '../models/product';

/** The first collection's title over the product's title; a product in no collection shows an empty line. */
export function ProductHeading(props: { product: Product }) {
  const { product } = props;
  return (
    <div className="product-heading">
      <div className="product-collection">{product.collections[0]?.title ?? ''}</div>
      <h1 className="product-title">{product.title ?? ''}</h1>
    </div>
  );
}
