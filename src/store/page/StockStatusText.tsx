/** Whether the chosen variant exists and is in stock, in one coloured line. */
export function StockStatusText(props: { exists: boolean; inStock: boolean }) {
  if (!props.exists) return <p className="stock-status stock-status-missing">Select product option</p>;
  return props.inStock ? (
    <p className="stock-status stock-status-in">In Stock</p>
  ) : (
    <p className="stock-status stock-status-out">Not In Stock</p>
  );
}
