import { useState } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import type { Product } from '../models/product';
import { productImageUrls, selectedImageUrl } from './imageSelection';
import { ProductImageCarousel } from './ProductImageCarousel';
import { ThumbnailStrip } from './ThumbnailStrip';
import './images.css';

/** The image section: carousel following the chosen variant's image, and thumbnails when there are several. */
export function ProductImages(props: { product: Product; selection: string }) {
  const { product, selection } = props;
  const urls = productImageUrls(product);
  const [selected, setSelected] = useState('');
  const [controller, setController] = useState<SwiperInstance | null>(null);
  const [current, setCurrent] = useState(0);

  // The selected image follows the selection, and keeps its value when no variant has the title.
  const next = selectedImageUrl(product, selection, selected);
  if (next !== selected) setSelected(next);

  return (
    <div className="product-images">
      <ProductImageCarousel urls={urls} selected={next} onSwiper={setController} onIndexChange={setCurrent} />
      {urls.length > 1 && (
        <ThumbnailStrip
          urls={urls}
          current={current}
          onSelect={(index) => {
            if (controller && !controller.destroyed) controller.slideTo(index, 0);
          }}
        />
      )}
    </div>
  );
}
