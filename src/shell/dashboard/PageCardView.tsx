/*
 * Draws the two kinds of dashboard card, which share a frame and a cover picture. A page card adds
 * a titled panel and, when tapped, hands its page to the navigation gate without waiting for the
 * result. An ad card builds its native item while rendering and gives it a callback that removes
 * the card from the surrounding grid.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import { IonRippleEffect } from '../ionic/screenComponents';
import type { AppTheme } from '../../config/appTheme';
import { cssColour } from '../../config/colour';
import type { EdgeInsets, NativeAdCard, PageCard } from '../../config/dashboardCards';
import { buildNativeItem } from '../../ads/nativeAds';
import { assetUrl } from '../../core/assetUrl';
import { fireAndForget } from '../../core/fireAndForget';
import { openRouteGated } from '../navigationGate';
import { useNavigator } from '../navigator';
import { textStyleCss } from '../../config/themeCss';
import { useCardRemoval } from './cardRemoval';

/**
 * The margins become offsets from the container's edges, which CSS applies only to a positioned
 * element. A side width of 2 gives "2px solid" plus the colour, while 0 gives no border.
 */
function frameStyle(card: { background: number; shape: PageCard['shape']; margin: EdgeInsets }): CSSProperties {
  const { shape, margin } = card;
  return {
    top: `${margin.top}px`,
    right: `${margin.right}px`,
    bottom: `${margin.bottom}px`,
    left: `${margin.left}px`,
    backgroundColor: cssColour(card.background),
    borderRadius: `${shape.cornerRadius}px`,
    border: shape.side.width > 0 ? `${shape.side.width}px solid ${cssColour(shape.side.colour)}` : 'none',
  };
}

/** The card's picture, cover-scaled; a picture that fails to load leaves the card's colour. */
function CardImage(props: { image: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img className="card-image" src={assetUrl(props.image)} alt="" draggable={false} onError={() => setFailed(true)} />;
}

/** A page's card: its picture, a panel with its title, and a tap that opens it through the gate. */
export function PageCardView(props: { card: PageCard; theme: AppTheme }) {
  const { card, theme } = props;
  const navigator = useNavigator();
  const onSurface = theme.colourScheme.onSurface;
  // A style set on the card is used unchanged. Only the theme's fallback is recoloured with
  // `onSurface`, and it is undefined when the theme has no such style.
  const titleStyle = card.titleStyle ?? theme.textTheme.style('titleLarge')?.withColour(onSurface);
  const subtitleStyle = card.subtitleStyle ?? theme.textTheme.style('titleSmall')?.withColour(onSurface);
  return (
    <button
      type="button"
      className="dashboard-card page-card ion-activatable"
      style={frameStyle(card)}
      onClick={() => fireAndForget(openRouteGated(card.page, navigator))}
    >
      <CardImage image={card.image} />
      <span className="page-card-panel" style={{ backgroundColor: cssColour(card.panelColour) }}>
        <span className="page-card-title" style={textStyleCss(titleStyle)}>
          {card.title}
        </span>
        <span className="page-card-subtitle" style={textStyleCss(subtitleStyle)}>
          {card.subtitle}
        </span>
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** The card that carries a native ad over its picture; it asks to leave the grid when the ad fails. */
export function NativeAdCardView(props: { card: NativeAdCard }) {
  const { card } = props;
  const remove = useCardRemoval();
  // The memo keeps a plain re-render from building another ad; this relies on the grid's `remove`
  // keeping its identity. The callback passes this same `card` object, because the grid finds the
  // card to drop by identity.
  const item = useMemo(() => buildNativeItem(card.page, () => remove(card)), [card, remove]);
  return (
    <div className="dashboard-card native-ad-card" style={frameStyle(card)}>
      <CardImage image={card.image} />
      {item !== null && item !== undefined && <div className="native-ad-slot">{item}</div>}
    </div>
  );
}
