export function ProductPage(_props: { productId: string; page: import('../../app/pageConfig').PageConfig }) {
  return null;
}
