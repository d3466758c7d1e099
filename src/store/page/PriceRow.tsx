/*
 * Lays out ready-made price texts, each shrinking separately to its own room; no comparison of
 * prices happens here.
 */
import { FitText } from './FitText';
import type { PriceTexts } from './priceRow';

/** The price, after the struck-through compare-at price when that is higher. */
export function PriceRow(props: { texts: PriceTexts | undefined; className?: string }) {
  const { texts } = props;
  // Without texts there is no row at all; with compareAt undefined the row holds just the price.
  if (!texts) return null;
  return (
    <div className={props.className ? `price-row ${props.className}` : 'price-row'}>
      {texts.compareAt !== undefined && (
        <>
          <s className="price-compare-at" aria-label={`Was ${texts.compareAt}`}>
            <FitText text={texts.compareAt} />
          </s>
          <span className="price-gap" />
        </>
      )}
      <FitText text={texts.price} className="price-amount" />
    </div>
  );
}
