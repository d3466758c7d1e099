/*
 * Puts a native ad into a page: the units the page allows are looked up, one is picked at random,
 * and an effect loads an ad for it. Placement and options flow down to the view; the loaded and
 * failed callbacks flow back up and switch the item between spinner, ad and failure text.
 * Callbacks are read through refs, so a parent that renders again does not reload the ad, whereas
 * a new placement or new options do.
 */
import { IonSpinner } from '../shell/ionic/screenComponents';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { cssColour, withOpacity } from '../config/colour';
import { MaterialIcon } from '../config/icons/MaterialIcon';
import type { PageConfig } from '../config/pageConfig';
import { devLog } from '../core/log';
import type { AdContent, NativeTextStyles } from '../platform/ads';
import { NativeAd } from './nativeAd';
import { cssColourOfArgbHex, nativeAdOptions } from './nativeAdOptions';
import { useNativeAdColours } from './nativeAdColours';
import type { NativePlacement } from './nativePlacement';
import { NativeAdRegistry } from './nativeAdRegistry';
import { randomPick } from './randomPick';
import { TestAdBadge } from './TestAdBadge';
import './ads.css';

export const NATIVE_PLACEMENT = 'adMobNative';
export const NATIVE_FAILED_TEXT = 'Ad failed to load';
const NATIVE_FAILED_ICON = 57657;

/** The native units a page may show: all of them when its networks name AdMob, else none. */
export function nativeCandidates(
  page: PageConfig,
  registry: NativeAdRegistry = NativeAdRegistry.instance,
): readonly NativePlacement[] {
  if (!page.nativeAds || registry.placements.length === 0) return [];
  // This is the registry's own array, not a copy; the readonly return type keeps callers from
  // changing it.
  return page.nativeAds.networks.includes(NATIVE_PLACEMENT) ? registry.placements : [];
}

/** The native ad item for a dashboard card, or null when the page shows none. */
export function buildNativeItem(page: PageConfig, onFailed: () => void): ReactNode | null {
  const candidates = nativeCandidates(page);
  // An empty list must not reach NativeAdItem, because randomPick throws when it has nothing to
  // pick from.
  return candidates.length === 0 ? null : <NativeAdItem page={page} candidates={candidates} onFailed={onFailed} />;
}

interface NativeAdItemProps {
  page: PageConfig;
  candidates: readonly NativePlacement[];
  onFailed: () => void;
}

/** The ad, with a progress indicator until it loads and a placeholder when it failed. */
export function NativeAdItem({ page, candidates, onFailed }: NativeAdItemProps) {
  // The initialiser draws once per mount. A draw on each render could change the unit and so
  // reload the ad; candidates passed later are not considered.
  const [placement] = useState(() => randomPick(candidates));
  const colours = useNativeAdColours(page);
  // The object must stay the same while the colours do: the loading effect in NativeAdView depends
  // on it, so a fresh object on each render would dispose the ad and load another.
  const customOptions = useMemo(() => nativeAdOptions(colours), [colours]);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // Mirrors `loaded` so that handleFailed can read the current value without listing the state as
  // a dependency, which would change the callback.
  const loadedRef = useRef(false);
  const onFailedRef = useLatest(onFailed);

  const handleLoaded = useCallback(() => {
    loadedRef.current = true;
    setLoaded(true);
  }, []);
  const handleFailed = useCallback(() => {
    setFailed(true);
    // The parent hears only of failures before the first successful load. After one, the ad stays
    // in place, and the failure overlay below is left out for the same reason.
    if (!loadedRef.current) onFailedRef.current();
  }, [onFailedRef]);
  // The placeholder takes the headline's colour, read back from the option text: '#ff3976f6'
  // becomes '#3976f6'.
  const textColour = cssColourOfArgbHex(customOptions.headlineTextStyle.color);

  return (
    <div className="q-native-ad-item" data-testid="native-ad-item">
      <NativeAdView
        placement={placement}
        customOptions={customOptions}
        surface={colours.surface}
        onFailed={handleFailed}
        onLoaded={handleLoaded}
      />
      {!loaded && !failed && (
        <div className="q-native-ad-overlay">
          <IonSpinner name="circular" aria-label="Loading ad" />
        </div>
      )}
      {failed && !loaded && (
        <div className="q-native-ad-overlay" role="status" style={{ color: textColour }}>
          <MaterialIcon codePoint={NATIVE_FAILED_ICON} colour={textColour} />
          <span className="q-native-ad-failed-text">{NATIVE_FAILED_TEXT}</span>
        </div>
      )}
    </div>
  );
}

interface NativeAdViewProps {
  placement: NativePlacement;
  customOptions: NativeTextStyles;
  /** ARGB colour behind a page-drawn ad. */
  surface: number;
  onFailed: () => void;
  onLoaded: (placement: NativePlacement) => void;
}

/** Loads its native ad once mounted and disposes it when it goes away. */
export function NativeAdView({ placement, customOptions, surface, onFailed, onLoaded }: NativeAdViewProps) {
  const [content, setContent] = useState<AdContent>();
  // New callbacks from a parent must not reload the ad.
  const onFailedRef = useLatest(onFailed);
  const onLoadedRef = useLatest(onLoaded);

  // The cleanup disposes the previous ad before a changed placement or option set loads the next
  // one, and again at unmount, so each ad created here is disposed.
  useEffect(() => {
    const ad = new NativeAd(placement.unitId, customOptions);
    ad.load(
      (loadedContent) => {
        onLoadedRef.current(placement);
        setContent(loadedContent);
      },
      (error) => {
        devLog(`${ad.toString()} failed to load: ${String(error)}`, 'ads');
        onFailedRef.current();
      },
    );
    return () => ad.dispose();
  }, [placement, customOptions, onFailedRef, onLoadedRef]);

  const background = cssColour(withOpacity(surface, 0.92));
  return (
    <div className="q-native-ad-view">
      {content && <TestNativeAd content={content} options={customOptions} background={background} />}
    </div>
  );
}

/**
 * Returns one ref that is updated after every commit, in a layout effect so that it is current
 * before ordinary effects run. The ref object stays the same, so hooks can list it as a dependency
 * without running again. Read it in effects and callbacks, not while rendering, where it may still
 * hold the previous value.
 */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * A name without a style gives an empty one, and a colour that is missing or not lower-case hex
 * gives undefined. React leaves such properties out, so the style sheets decide. A fontSize of 16
 * becomes "16px".
 */
function styleOf(options: NativeTextStyles, name: string) {
  const style = options[name] ?? {};
  return {
    fontSize: typeof style.fontSize === 'number' ? `${style.fontSize}px` : undefined,
    color: cssColourOfArgbHex(style.color),
    background: cssColourOfArgbHex(style.backgroundColor),
  };
}

/** The page-drawn native ad (the browser's test ad), laid out with the factory's options. */
interface TestNativeAdProps {
  content: AdContent;
  options: NativeTextStyles;
  background: string;
}

/**
 * The badge and the headline are drawn in every case; advertiser, body and call to action only
 * when they hold text, so no empty element takes up space.
 */
function TestNativeAd({ content, options, background }: TestNativeAdProps) {
  return (
    <div className="q-native-ad" role="complementary" aria-label={content.label} style={{ background }}>
      <TestAdBadge label={content.label} />
      <p className="q-native-ad-headline" style={styleOf(options, 'headlineTextStyle')}>
        {content.headline}
      </p>
      {content.advertiser && (
        <p className="q-native-ad-advertiser" style={styleOf(options, 'advertiserTextStyle')}>
          {content.advertiser}
        </p>
      )}
      {content.body && (
        <p className="q-native-ad-body" style={styleOf(options, 'bodyTextStyle')}>
          {content.body}
        </p>
      )}
      {content.callToAction && (
        <span className="q-native-ad-cta" style={styleOf(options, 'callToActionStyle')}>
          {content.callToAction}
        </span>
      )}
    </div>
  );
}
