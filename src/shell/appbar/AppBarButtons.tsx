import { useState, type MouseEvent, type ReactNode } from 'react';
import { IonButton, IonIcon, IonPopover, useIonRouter } from '@ionic/react';
import { IonRippleEffect } from '../ionic/screenComponents';
import { arrowBackSharp, ellipsisVerticalSharp, menuSharp } from 'ionicons/icons';
import { menuController } from '@ionic/core/components';
import type { AppBarAction } from '../../app/pageConfig';
import { Icon } from '../../app/icons/Icon';
import { MaterialIcon } from '../../app/icons/MaterialIcon';
import { fireAndForget } from '../../core/fireAndForget';
import { useNavigator } from '../navigator';
import { ABOUT_ROUTE, leadingButtonKind, splitEntries, type AppBarEntry } from './appBarEntry';

export const ABOUT_ICON = 0xe33d;
export const ICON_SIZE = 20;

/** An icon button whose accessible name says what it does. */
export function IconButton(props: {
  label: string;
  onClick: (event: MouseEvent) => void;
  children: ReactNode;
  className?: string;
}) {
  return (
    <IonButton
      fill="clear"
      className={`icon-button ${props.className ?? ''}`}
      aria-label={props.label}
      title={props.label}
      onClick={(event) => props.onClick(event)}
    >
      {props.children}
    </IonButton>
  );
}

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

function ActionButton(props: { action: AppBarAction }) {
  const { action } = props;
  if (!action.icon) {
    return (
      <IonButton fill="clear" className="text-button" onClick={() => action.onSelect()}>
        {action.label}
      </IonButton>
    );
  }
  return (
    <IconButton label={action.label} onClick={() => action.onSelect()}>
      <Icon glyph={action.icon} size={ICON_SIZE} />
    </IconButton>
  );
}

export function entryFromAction(action: AppBarAction): AppBarEntry {
  return {
    key: action.key,
    button: <ActionButton action={action} />,
    menuItem: { label: action.label, select: () => action.onSelect() },
  };
}

/** The page's own entries, then About unless the page is the about screen itself. */
export function pageEntries(page: { routeName: string; actions: readonly AppBarAction[] }, alwaysAbout = false) {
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

function OverflowMenu(props: { entries: readonly AppBarEntry[] }) {
  const navigator = useNavigator();
  const [opened, setOpened] = useState<Event | undefined>(undefined);
  return (
    <>
      <IconButton label="More options" className="overflow-button" onClick={(event) => setOpened(event.nativeEvent)}>
        <IonIcon icon={ellipsisVerticalSharp} aria-hidden="true" />
      </IconButton>
      <IonPopover
        className="overflow-menu"
        isOpen={opened !== undefined}
        event={opened}
        side="bottom"
        alignment="end"
        onDidDismiss={() => setOpened(undefined)}
      >
        <div role="menu" className="overflow-menu-list">
          {props.entries.map((entry) => (
            <button
              type="button"
              role="menuitem"
              key={entry.key}
              className="overflow-menu-item ion-activatable"
              onClick={() => {
                setOpened(undefined);
                entry.menuItem.select(navigator);
              }}
            >
              {entry.menuItem.label}
              <IonRippleEffect />
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}

/** "none": nothing; "drawer": the menu button; anything else: back when there is somewhere to go. */
export function LeadingButton(props: { navigationStyle: string; menuId?: string }) {
  const router = useIonRouter();
  const navigator = useNavigator();
  const kind = leadingButtonKind(props.navigationStyle, router.canGoBack());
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
  return null;
}
