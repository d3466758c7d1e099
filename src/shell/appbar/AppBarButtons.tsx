/*
 * Turns a page's actions into app-bar entries and draws them. Each entry carries two forms, a
 * button for the bar and a menu item for the overflow menu, so splitEntries can place it in either
 * without knowing its kind. Pages build the list with pageEntries and EntryButtons renders it;
 * LeadingButton fills the other end of the bar on its own. Menu items receive the navigator and
 * action context as arguments, because their select functions are plain callbacks that cannot call
 * hooks.
 */
import { IonButton, IonIcon, IonPopover, useIonRouter } from '@ionic/react';
import { menuPopoverProps, usePopoverAnchor } from './usePopoverAnchor';
import { IonRippleEffect } from '../ionic/screenComponents';
import { arrowBackSharp, ellipsisVerticalSharp, menuSharp } from 'ionicons/icons';
import { menuController } from '@ionic/core/components';
import type { AppBarAction, AppBarButtonAction, AppBarPopupAction } from '../../config/pageConfig';
import { Icon } from '../../config/icons/Icon';
import { MaterialIcon } from '../../config/icons/MaterialIcon';
import { fireAndForget } from '../../core/fireAndForget';
import { useNavigator } from '../navigator';
import { useAppBarActionContext } from './appBarActionContext';
import { ABOUT_ROUTE, leadingButtonKind, splitEntries, type AppBarEntry } from './appBarEntry';
import { ICON_SIZE, IconButton } from './IconButton';
import { CloseOverflowContext, PopupMenuButton } from './PopupMenuButton';

export const ABOUT_ICON = 0xe33d;
export { ICON_SIZE, IconButton };

/**
 * A component of its own because useNavigator is a hook; that lets aboutEntry be a module constant
 * shared by all pages.
 */
function AboutButton() {
  const navigator = useNavigator();
  return (
    <IconButton label="About" className="about-button" onClick={() => navigator.push(ABOUT_ROUTE)}>
      <MaterialIcon codePoint={ABOUT_ICON} size={ICON_SIZE} />
    </IconButton>
  );
}

/** Opens the about screen directly, without the navigation gate. */
export const aboutEntry: AppBarEntry = {
  key: 'about',
  button: <AboutButton />,
  menuItem: { label: 'About', select: (navigator) => navigator.push(ABOUT_ROUTE) },
};

function ActionButton(props: { action: AppBarButtonAction }) {
  const { action } = props;
  const context = useAppBarActionContext();
  // Without an icon the label itself becomes the button's text; with one, the label serves as the
  // accessible name.
  if (!action.icon) {
    return (
      <IonButton fill="clear" className="text-button" onClick={() => action.onSelect(context)}>
        {action.label}
      </IonButton>
    );
  }
  return (
    <IconButton label={action.label} onClick={() => action.onSelect(context)}>
      <Icon glyph={action.icon} size={ICON_SIZE} />
    </IconButton>
  );
}

/**
 * Both forms end in the same onSelect, so an action behaves alike in the bar and in the overflow
 * menu. The button takes its context from the hook, the menu item from OverflowMenu.
 */
function buttonEntry(action: AppBarButtonAction): AppBarEntry {
  return {
    key: action.key,
    button: <ActionButton action={action} />,
    menuItem: { label: action.label, select: (_navigator, context) => action.onSelect(context) },
  };
}

function popupEntry(action: AppBarPopupAction): AppBarEntry {
  return {
    key: action.key,
    button: <PopupMenuButton action={action} form="icon" />,
    // The row holds the titled button; choosing the row itself does nothing.
    menuItem: { label: action.label, select: () => undefined, view: <PopupMenuButton action={action} form="titled" /> },
  };
}

/** How each form of action becomes an app-bar entry. */
export function entryFromAction(action: AppBarAction): AppBarEntry {
  switch (action.kind) {
    case 'popup':
      return popupEntry(action);
    // An action without a kind is treated as a plain button.
    case undefined:
    case 'button':
      return buttonEntry(action);
  }
}

/** The page's own entries, then About unless the page is the about screen itself. */
export function pageEntries(page: { routeName: string; actions: readonly AppBarAction[] }, alwaysAbout = false) {
  // Builds a new array and leaves the page's actions untouched. A page with two actions gets three
  // entries, About last. The route test is a substring match, so any route name that contains the
  // about route counts as the about screen, unless alwaysAbout is set.
  const entries = page.actions.map(entryFromAction);
  return alwaysAbout || !page.routeName.includes(ABOUT_ROUTE) ? [...entries, aboutEntry] : entries;
}

/** Up to three entries as buttons; from four on, two buttons and an overflow menu with the rest. */
export function EntryButtons(props: { entries: readonly AppBarEntry[] }) {
  const { buttons, overflow } = splitEntries(props.entries);
  return (
    <>
      {buttons.map((entry) => (
        <span key={entry.key} className="app-bar-entry">
          {entry.button}
        </span>
      ))}
      {overflow.length > 0 && <OverflowMenu entries={overflow} />}
    </>
  );
}

const OVERFLOW_LABEL = 'More options';

function OverflowMenu(props: { entries: readonly AppBarEntry[] }) {
  // Hooks are read here once and handed to whichever item is chosen.
  const navigator = useNavigator();
  const context = useAppBarActionContext();
  // Keeps the click event along with the open state; the popover needs that event to place itself
  // at the button.
  const menu = usePopoverAnchor();
  // Shared by the popover's dismissal, the plain items and, through the context, the rows with
  // their own view. Choosing an item calls it from the click and again once the popover has gone,
  // so it must bear repeated calls.
  const { close } = menu;
  return (
    <>
      <IconButton label={OVERFLOW_LABEL} className="overflow-button" onClick={(event) => menu.open(event.nativeEvent)}>
        <IonIcon icon={ellipsisVerticalSharp} aria-hidden="true" />
      </IconButton>
      <IonPopover
        className="overflow-menu"
        {...menuPopoverProps(OVERFLOW_LABEL)}
        isOpen={menu.isOpen}
        event={menu.event}
        side="bottom"
        alignment="end"
        onDidDismiss={close}
      >
        <CloseOverflowContext.Provider value={close}>
          <div role="menu" aria-label={OVERFLOW_LABEL} className="overflow-menu-list">
            {props.entries.map((entry) =>
              entry.menuItem.view ? (
                <div role="none" key={entry.key} className="overflow-menu-row">
                  {entry.menuItem.view}
                </div>
              ) : (
                <button
                  type="button"
                  role="menuitem"
                  key={entry.key}
                  className="overflow-menu-item ion-activatable"
                  onClick={() => {
                    // Closing comes before the action, so the menu is already on its way out when
                    // the action navigates or throws.
                    close();
                    entry.menuItem.select(navigator, context);
                  }}
                >
                  {entry.menuItem.label}
                  <IonRippleEffect />
                </button>
              ),
            )}
          </div>
        </CloseOverflowContext.Provider>
      </IonPopover>
    </>
  );
}

/** "none": nothing; "drawer": the menu button; anything else: back when there is somewhere to go. */
export function LeadingButton(props: { navigationStyle: string; menuId?: string }) {
  // Whether there is a page to return to is read on each render, and leadingButtonKind weighs it
  // against the navigation style.
  const router = useIonRouter();
  const navigator = useNavigator();
  const kind = leadingButtonKind(props.navigationStyle, router.canGoBack());
  // The menu opens asynchronously, so the click handler passes the promise to fireAndForget.
  // menuId names the drawer to open when one is given.
  if (kind === 'menu') {
    return (
      <IconButton label="Open menu" className="menu-button" onClick={() => fireAndForget(menuController.open(props.menuId))}>
        <IonIcon icon={menuSharp} aria-hidden="true" />
      </IconButton>
    );
  }
  if (kind === 'back') {
    return (
      <IconButton label="Back" className="back-button" onClick={() => navigator.pop()}>
        <IonIcon icon={arrowBackSharp} aria-hidden="true" />
      </IconButton>
    );
  }
  // Any other kind leaves the start of the bar empty.
  return null;
}
