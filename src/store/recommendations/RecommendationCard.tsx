/*
 * Draws one recommendation as a single button holding image, title and price. The image part keeps
 * its own loading status, while a tap hands the product id to the caller, which decides where to
 * go.
 */
import { useState } from 'react';
import { IonSpinner } from '../../shell/ionic/screenComponents';
import { MaterialIcon } from '../../config/icons/MaterialIcon';
import type { Product } from '../models/product';
import { cardPriceTexts } from '../page/priceRow';
import { PriceRow } from '../page/PriceRow';

const IMAGE_FAILED_ICON = 0xf11f;

function CardImage(props: { url: string }) {
  // An empty URL starts as failed, so the icon shows at once and no image element is made.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(props.url === '' ? 'failed' : 'loading');
  // The image is mounted during loading too, beside the spinner: its own load or error event is
  // what ends that state.
  return (
    <div className="recommendation-image">
      {status === 'loading' && <IonSpinner name="circular" />}
      {status === 'failed' ? (
        <MaterialIcon codePoint={IMAGE_FAILED_ICON} size={56} />
      ) : (
        <img src={props.url} alt="" onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} />
      )}
    </div>
  );
}

/** One recommended product; a tap opens its page. */
export function RecommendationCard(props: { product: Product; onOpen: (productId: string) => void }) {
  const { product } = props;
  const title = product.title ?? '';
  return (
    <div className="recommendation">
      <button type="button" className="recommendation-card" aria-label={title} onClick={() => props.onOpen(product.id ?? '')}>
        <CardImage url={product.images[0]?.url ?? ''} />
        <span className="recommendation-title">{title}</span>
        <PriceRow texts={cardPriceTexts(product)} className="recommendation-price" />
      </button>
    </div>
  );
}
