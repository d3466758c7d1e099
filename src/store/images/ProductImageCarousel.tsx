/*
 * Shows the product images as a swipeable row and keeps it in step with the chosen variant. A
 * changed selection moves the Swiper from an effect, while swipes report their index to the
 * parent, which also receives the Swiper instance to drive it from thumbnails. A click records
 * where the gallery's image should fly back to, then opens the gallery.
 */
import { useEffect, useRef } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { pushedRoutePath } from '../../config/pushedRoutes';
import { useInstantPush } from '../../shell/navigator';
import { handOverHero, setHeroOrigin } from './heroHandOver';
import { carouselIndexFor } from './imageSelection';

export interface CarouselProps {
  readonly urls: readonly string[];
  /** The chosen variant's image; a new one moves the carousel to it when the product lists it. */
  readonly selected: string;
  readonly onSwiper: (swiper: SwiperInstance) => void;
  readonly onIndexChange: (index: number) => void;
}

/**
 * Null when there is no slide at the active index; the hand-over then changes screens without a
 * flight.
 */
function activeImage(swiper: SwiperInstance): HTMLElement | null {
  return swiper.slides[swiper.activeIndex]?.querySelector('img') ?? null;
}

/** The swipeable image carousel; a tap opens the full-screen gallery at the shown image. */
export function ProductImageCarousel(props: CarouselProps) {
  const { urls, selected } = props;
  const swiperRef = useRef<SwiperInstance | null>(null);
  const pushInstant = useInstantPush();
  // Starts at the first selection, so mounting never moves the carousel.
  const shownSelection = useRef(selected);

  useEffect(() => {
    // The effect also runs when urls is merely a new array. Without this check, such a render
    // would pull the user back from a slide they had swiped to.
    if (shownSelection.current === selected) return;
    shownSelection.current = selected;
    const index = carouselIndexFor(urls, selected);
    const swiper = swiperRef.current;
    // Speed 0 jumps without an animation. An unlisted image gives no index and leaves the current
    // slide in place.
    if (index !== undefined && swiper && !swiper.destroyed) swiper.slideTo(index, 0);
  }, [selected, urls]);

  const openGallery = (swiper: SwiperInstance) => {
    const index = swiper.activeIndex;
    const url = urls[index];
    if (url === undefined) return;
    // The element is looked up when the gallery closes, not now, as the carousel may have been
    // destroyed by then.
    setHeroOrigin({ url, element: () => (swiper.destroyed ? null : activeImage(swiper)) });
    handOverHero(activeImage(swiper), () => pushInstant(pushedRoutePath({ kind: 'gallery', urls, index })));
  };

  return (
    <Swiper
      className="product-carousel"
      slidesPerView={1}
      initialSlide={0}
      onSwiper={(swiper) => {
        swiperRef.current = swiper;
        props.onSwiper(swiper);
      }}
      onSlideChange={(swiper) => props.onIndexChange(swiper.activeIndex)}
      onClick={openGallery}
    >
      {urls.map((url, index) => (
        <SwiperSlide key={index} className="product-carousel-item">
          <img src={url} alt={`Product image ${index + 1}`} draggable={false} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
