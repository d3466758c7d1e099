/*
 * Draws the side menu as an overlay: a themed header, a scrolling list made from the configured
 * items, and an About row below the list. A tap on a page row goes through openPageGated, which
 * closes the drawer, lets the gate decide and only then pushes the route; About pushes straight
 * after the close. The list's scroll offset lives in the holder that comes with the navigation
 * config, not in component state. Scroll events write it and the menu's will-open event reads it
 * back, so drawers drawn from the same config share one position.
 */
import { useRef } from 'react';
import { IonContent } from '@ionic/react';
import { IonItem, IonLabel, IonMenu } from '../ionic/screenComponents';
import { menuController } from '@ionic/core/components';
import { buildDrawerTheme, type AppTheme } from '../../config/appTheme';
import { cssColour } from '../../config/colour';
import { Icon } from '../../config/icons/Icon';
import { MaterialIcon } from '../../config/icons/MaterialIcon';
import type { DrawerItem, NavigationConfig } from '../../config/navigationConfig';
import type { PageConfig } from '../../config/pageConfig';
import type { ScrollPositionHolder } from '../../config/scrollPositionHolder';
import { fireAndForget } from '../../core/fireAndForget';
import { ABOUT_ICON, ICON_SIZE } from '../appbar/AppBarButtons';
import { ABOUT_ROUTE } from '../appbar/appBarEntry';
import { openPageGated } from '../navigationGate';
import { useNavigator, type Navigator } from '../navigator';
import { textStyleCss } from '../../config/themeCss';

// The drawer list keeps its place while the drawer closes and opens.
function rememberOffset(holder: ScrollPositionHolder, offset: number): void {
  // A property of the holder is set and no React state, so a scroll event asks for no new render
  // of the drawer.
  holder.offset = offset;
}

/**
 * The icon span is drawn even when the page has no icon, so the start slot is there on every page
 * row.
 */
function DrawerPageRow(props: { page: PageConfig; navigator: Navigator }) {
  const { page, navigator } = props;
  return (
    <IonItem button detail={false} lines="none" className="drawer-row" onClick={() => fireAndForget(openPageGated(page, navigator))}>
      <span slot="start" className="drawer-row-icon">
        {page.icon && <Icon glyph={page.icon} size={ICON_SIZE} />}
      </span>
      <IonLabel className="drawer-row-title">{page.title}</IonLabel>
    </IonItem>
  );
}

function DrawerRow(props: { item: DrawerItem; navigator: Navigator }) {
  const { item } = props;
  // Separators are the only kind tested for; whatever is left is read as a page row through
  // item.page, so a new kind of item needs its own branch before that.
  if (item.kind === 'separator') {
    return (
      <div
        role="separator"
        className="drawer-separator"
        style={{
          height: `${item.height}px`,
          marginInlineStart: `${item.indent}px`,
          ['--separator-thickness' as string]: `${item.thickness}px`,
        }}
      />
    );
  }
  return <DrawerPageRow page={item.page} navigator={props.navigator} />;
}

/**
 * The navigation drawer: header, the configured rows, and About at the bottom. No row is ever
 * shown as the current one.
 */
export function NavigationDrawer(props: {
  navigation: NavigationConfig;
  theme: AppTheme;
  menuId: string;
  /**
   * Has to be the id of the element the menu slides over; ScaffoldFrame gives the same string to
   * its main div.
   */
  contentId: string;
  /**
   * ScaffoldFrame sets this while the page is covered by another one.
   */
  disabled: boolean;
}) {
  const { navigation } = props;
  const navigator = useNavigator();
  const drawer = buildDrawerTheme(props.theme);
  // Null until the list is mounted, which is why the open handler falls back to a resolved
  // promise.
  const list = useRef<HTMLIonContentElement>(null);
  const holder = navigation.scrollController;

  // The offset is restored on will-open, before the drawer slides in: after a scroll to 240 the
  // next opening calls scrollToPoint(0, 240). The list needs scrollEvents, because IonContent
  // sends no scroll events without it and the holder would keep its old offset.
  return (
    <IonMenu
      menuId={props.menuId}
      contentId={props.contentId}
      type="overlay"
      disabled={props.disabled}
      className="navigation-drawer"
      aria-label="Navigation"
      onIonWillOpen={() => fireAndForget(list.current?.scrollToPoint(0, holder.offset) ?? Promise.resolve())}
    >
      <div className="drawer-body" style={{ background: cssColour(drawer.colours.backgroundColour) }}>
        <header className="drawer-header" style={{ background: cssColour(drawer.colours.primaryColour) }}>
          <div className="drawer-title" style={textStyleCss(drawer.primaryTextTheme.style('headlineSmall'))}>
            {navigation.title}
          </div>
          <div className="drawer-subtitle" style={textStyleCss(drawer.primaryTextTheme.style('titleMedium'))}>
            {navigation.subtitle}
          </div>
        </header>
        <IonContent
          ref={list}
          className="drawer-list"
          scrollEvents
          onIonScroll={(event) => rememberOffset(holder, event.detail.scrollTop)}
        >
          {navigation.items.map((item, index) => (
            <DrawerRow key={index} item={item} navigator={navigator} />
          ))}
        </IonContent>
        <div
          role="separator"
          className="drawer-bottom-separator"
          style={{ borderTopColor: cssColour(drawer.colours.scheme.onBackground), borderTopWidth: `${drawer.separator.thickness}px` }}
        />
        <IonItem
          button
          detail={false}
          lines="none"
          className="drawer-row drawer-about-row"
          onClick={() => {
            // About is not behind the gate; the drawer closes, then the screen opens.
            fireAndForget(menuController.close().then(() => navigator.push(ABOUT_ROUTE)));
          }}
        >
          <span slot="start" className="drawer-row-icon" style={{ color: cssColour(props.theme.colourScheme.primaryVariant) }}>
            <MaterialIcon codePoint={ABOUT_ICON} size={ICON_SIZE} />
          </span>
          <IonLabel className="drawer-row-title">About</IonLabel>
        </IonItem>
      </div>
    </IonMenu>
  );
}
