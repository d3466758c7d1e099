import { useEffect, useId, useState, type CSSProperties, type ReactNode } from 'react';
import { IonPage, useIonViewDidLeave, useIonViewWillEnter } from '@ionic/react';
import { useLocation, useNavigationType } from 'react-router-dom';
import { useAppConfig } from '../../config/appConfigContext';
import type { AppTheme } from '../../config/appTheme';
import { alphaOf } from '../../config/colour';
import type { PageConfig } from '../../config/pageConfig';
import { themeCssVariables } from '../../config/themeCss';
import { buildBanner } from '../../ads/bannerAds';
import { assetUrl } from '../../core/assetUrl';
import { reportError } from '../../core/errorReporter';
import { NavigationDrawer } from '../drawer/NavigationDrawer';
import { PageSearchScope } from '../search/searchScope';
import { maybeAskForRating } from './ratePromptCheck';
import '../shell.css';

export interface FrameParts {
  readonly theme: AppTheme;
  /** The drawer's id when the page has one. */
  readonly menuId?: string;
}

/** A see-through app bar casts no shadow. */
export function appBarCastsShadow(theme: AppTheme): boolean {
  return alphaOf(theme.colours.primaryColour) === 255;
}

const bannerFor = (page: PageConfig) => ({ route: page.routeName, node: page.showBanner ? buildBanner(page) : null });

function BannerStrip(props: { page: PageConfig }) {
  const { page } = props;
  // One banner per page, not one per render: pages hand in a new record when their entries change.
  const [banner, setBanner] = useState(() => bannerFor(page));
  if (banner.route !== page.routeName) setBanner(bannerFor(page));
  if (banner.node === null || banner.node === undefined) return null;
  return <div className="banner-strip">{banner.node}</div>;
}

/**
 * A count that goes up when this page's own route is pushed again while it is shown: the router
 * keeps the one view, so the frame starts a new page instance with new state holders itself.
 */
function usePageInstance(routeName: string): number {
  const location = useLocation();
  const navigationType = useNavigationType();
  const [instance, setInstance] = useState({ key: location.key, count: 0 });
  if (location.key !== instance.key) {
    const pushedAgain = navigationType === 'PUSH' && location.pathname === routeName;
    setInstance({ key: location.key, count: pushedAgain ? instance.count + 1 : instance.count });
  }
  return instance.count;
}

function askForRatingAfterBuild(): void {
  try {
    maybeAskForRating();
  } catch (error) {
    // The rate prompt must never take a page down with it.
    reportError(error);
  }
}

/**
 * What both page frames share: the page's theme and background, the drawer for "drawer" pages,
 * the bottom banner strip, the page search holders and the rate prompt after every build.
 */
export function ScaffoldFrame(props: { page: PageConfig; className: string; children: (parts: FrameParts) => ReactNode }) {
  const { page } = props;
  const config = useAppConfig();
  const theme = page.theme ?? config.theme;
  const id = useId().replace(/:/g, '');
  const hasDrawer = page.navigationStyle === 'drawer';
  const menuId = hasDrawer ? `drawer-${id}` : undefined;
  const instance = usePageInstance(page.routeName);
  const contentId = `page-${id}-${instance}`;

  // The drawer of a page that is covered by another must not answer swipes or the menu button.
  const [onTop, setOnTop] = useState(true);
  useIonViewWillEnter(() => setOnTop(true));
  useIonViewDidLeave(() => setOnTop(false));

  // After the frame, so the root's start tasks (the prompt's set-up among them) have run.
  useEffect(() => {
    const frame = setTimeout(askForRatingAfterBuild, 0);
    return () => clearTimeout(frame);
  });

  const style: CSSProperties = {
    ...(themeCssVariables(theme) as CSSProperties),
    backgroundColor: 'var(--ion-background-color)',
    backgroundImage: page.backgroundImage ? `url("${assetUrl(page.backgroundImage)}")` : undefined,
  };

  return (
    <IonPage className={`scaffold ${props.className}`} style={style}>
      <PageSearchScope key={instance}>
        {menuId && (
          <NavigationDrawer navigation={config.navigation} theme={theme} menuId={menuId} contentId={contentId} disabled={!onTop} />
        )}
        <div id={contentId} className="scaffold-main ion-page">
          {props.children({ theme, menuId })}
          <BannerStrip page={page} />
        </div>
      </PageSearchScope>
    </IonPage>
  );
}
