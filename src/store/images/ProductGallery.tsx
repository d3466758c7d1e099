/*
 * Shows a product's images full screen, one zoomable slide each, starting at the given index. Each
 * slide measures its picture on load and hands Swiper its own zoom limit. A tap starts a timer
 * that closes the page through the hero hand-over, and a double tap cancels that timer so only the
 * zoom happens. The slide opened first reports its image to the hand-over, which lets the
 * carousel's picture fly into place.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { IonPage } from '@ionic/react';
import { IonSpinner } from '../../shell/ionic/screenComponents';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { useNavigator } from '../../shell/navigator';
import { handOverHero, heroLanded, heroOriginFor } from './heroHandOver';
import { GALLERY_MIN_RATIO, zoomBounds, zoomRatios } from './zoomBounds';
import './images.css';

// A second tap this soon after the first is a double tap, which zooms instead of closing.
const DOUBLE_TAP_MS = 300;

function screenSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

function GallerySlide(props: { url: string; hero: boolean }) {
  // While undefined, the data-swiper-zoom attribute is left off and the Swiper's own maxRatio of 2
  // applies.
  const [maxRatio, setMaxRatio] = useState<number>();
  const [aspect, setAspect] = useState<number>();
  const [loaded, setLoaded] = useState(false);
  const image = useRef<HTMLImageElement>(null);

  // Runs before the browser paints and only for the slide the gallery opened at, so one image
  // reports itself. With no flight waiting, the call does nothing.
  useLayoutEffect(() => {
    if (props.hero && image.current) heroLanded(image.current);
  }, [props.hero]);

  return (
    <>
      {!loaded && <IonSpinner name="circular" className="gallery-spinner" />}
      <div className="swiper-zoom-container" data-swiper-zoom={maxRatio}>
        <img
          ref={image}
          src={props.url}
          alt=""
          draggable={false}
          // Sized to fit the page whatever the picture's own size: zoom 1 is the "contained" scale.
          style={aspect === undefined ? undefined : ({ '--image-aspect': aspect } as CSSProperties)}
          onLoad={(event) => {
            const { naturalWidth, naturalHeight } = event.currentTarget;
            // An 800 × 800 picture on a 400 × 800 window is contained at 0.5 and covers at 1, so
            // its largest scale is 2 and its ratio 4.
            setMaxRatio(zoomRatios(zoomBounds({ width: naturalWidth, height: naturalHeight }, screenSize())).maxRatio);
            // A picture without a size would give NaN or Infinity here; it keeps the unsized style
            // instead.
            if (naturalWidth > 0 && naturalHeight > 0) setAspect(naturalWidth / naturalHeight);
            setLoaded(true);
          }}
          onError={() => setLoaded(true)}
        />
      </div>
    </>
  );
}

/** The full-screen gallery: every image on black, pinch and double-tap zoom, a tap closes it. */
export function ProductGallery(props: { urls: readonly string[]; index: number }) {
  const navigator = useNavigator();
  const [scale, setScale] = useState(1);
  const closing = useRef<number | undefined>(undefined);

  // Without this, a tap just before the page goes away would still pop the navigator afterwards.
  useEffect(() => () => window.clearTimeout(closing.current), []);

  const close = (swiper: SwiperInstance) => {
    const slide = swiper.slides[swiper.activeIndex];
    // Uses the slide shown now, which may differ from props.index after swiping. The way back has
    // a target only when this address is the one the gallery was opened from.
    const url = props.urls[swiper.activeIndex] ?? '';
    handOverHero(slide?.querySelector('img'), () => navigator.pop(), heroOriginFor(url));
  };

  return (
    <IonPage className="product-gallery" data-zoom-scale={scale}>
      <Swiper
        className="product-gallery-pages"
        modules={[Zoom]}
        zoom={{ minRatio: GALLERY_MIN_RATIO, maxRatio: 2, toggle: true }}
        initialSlide={props.index}
        slidesPerView={1}
        onZoomChange={(_swiper, next) => setScale(next)}
        onTap={(swiper) => {
          // The second tap of a pair also lands here, so the earlier timer must go before a new
          // one replaces its id.
          window.clearTimeout(closing.current);
          closing.current = window.setTimeout(() => close(swiper), DOUBLE_TAP_MS);
        }}
        onDoubleTap={() => window.clearTimeout(closing.current)}
      >
        {props.urls.map((url, i) => (
          <SwiperSlide key={i} className="product-gallery-page">
            <GallerySlide url={url} hero={i === props.index} />
          </SwiperSlide>
        ))}
      </Swiper>
    </IonPage>
  );
}
