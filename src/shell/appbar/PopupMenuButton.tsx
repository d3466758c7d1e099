import { createContext, useContext } from 'react';
import { IonPopover } from '@ionic/react';
import { menuPopoverProps, usePopoverAnchor } from './usePopoverAnchor';
import { IonRippleEffect } from '../ionic/screenComponents';
import type { AppBarPopupAction, AppBarPopupItem } from '../../config/pageConfig';
import { Icon } from '../../config/icons/Icon';
import { IconButton, ICON_SIZE } from './IconButton';

/** Closes the overflow menu a popup entry sits in, once one of its items was chosen. */
export const CloseOverflowContext = createContext<() => void>(() => undefined);

/**
 * A popup entry's button: the icon form in the bar, the titled form as an overflow row. Both open
 * the same menu over the button; the menu closes when its page is left.
 */
export function PopupMenuButton(props: { action: AppBarPopupAction; form: 'icon' | 'titled' }) {
  const { action, form } = props;
  const closeOverflow = useContext(CloseOverflowContext);
  const menu = usePopoverAnchor();
  const choose = (item: AppBarPopupItem) => {
    menu.close();
    closeOverflow();
    item.onSelect();
  };
  return (
    <>
      {form === 'icon' ? (
        <IconButton label={action.label} className="popup-menu-button" onClick={(event) => menu.open(event.nativeEvent)}>
          <Icon glyph={action.icon} size={ICON_SIZE} />
        </IconButton>
      ) : (
        <button
          type="button"
          aria-haspopup="menu"
          className="overflow-menu-item popup-menu-row ion-activatable"
          onClick={(event) => menu.open(event.nativeEvent)}
        >
          {action.label}
          <IonRippleEffect />
        </button>
      )}
      <IonPopover
        className="overflow-menu popup-menu"
        {...menuPopoverProps(action.label)}
        isOpen={menu.isOpen}
        event={menu.event}
        side="bottom"
        alignment="start"
        onDidDismiss={() => menu.close()}
      >
        <div role="menu" aria-label={action.label} className="overflow-menu-list">
          {action.items.map((item) => (
            <button
              type="button"
              role="menuitem"
              key={item.key}
              className="overflow-menu-item popup-menu-item ion-activatable"
              onClick={() => choose(item)}
            >
              {item.icon && <Icon glyph={item.icon} size={ICON_SIZE} className="popup-menu-item-icon" />}
              <span className="popup-menu-item-title">{item.label}</span>
              <IonRippleEffect />
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
