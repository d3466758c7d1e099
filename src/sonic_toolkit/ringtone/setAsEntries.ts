import { materialIcon } from '../../config/iconGlyph';
import type { AppBarAction, AppBarPopupItem } from '../../config/pageConfig';
import { RingtoneKind } from './ringtoneKind';

export const SET_AS_MENU_ICON = 0xee3b;
export const SET_AS_MENU_TITLE = 'Set as...';

const ITEMS: Record<RingtoneKind, { readonly glyph: number; readonly title: string }> = {
  [RingtoneKind.ringtone]: { glyph: 0xe4a9, title: 'Set as ringtone' },
  [RingtoneKind.notification]: { glyph: 0xee78, title: 'Set as notification' },
  [RingtoneKind.alarm]: { glyph: 0xe072, title: 'Set as alarm' },
};

/**
 * The app-bar entries of an audio page: one "Set as..." menu whose items follow the flags
 * (ringtone always first) when either flag is on, otherwise a single "Set as ringtone" button.
 */
export function buildSetAsEntries(
  alarmEnabled: boolean,
  notificationEnabled: boolean,
  onSetAsSelected: (kind: RingtoneKind) => void,
): AppBarAction[] {
  if (!notificationEnabled && !alarmEnabled) {
    const { glyph, title } = ITEMS[RingtoneKind.ringtone];
    return [
      { key: 'set-as-ringtone', label: title, icon: materialIcon(glyph), onSelect: () => onSetAsSelected(RingtoneKind.ringtone) },
    ];
  }
  const kinds = [
    RingtoneKind.ringtone,
    ...(notificationEnabled ? [RingtoneKind.notification] : []),
    ...(alarmEnabled ? [RingtoneKind.alarm] : []),
  ];
  const items = kinds.map((kind): AppBarPopupItem => ({
    key: kind,
    label: ITEMS[kind].title,
    icon: materialIcon(ITEMS[kind].glyph),
    onSelect: () => onSetAsSelected(kind),
  }));
  return [{ kind: 'popup', key: 'set-as-menu', label: SET_AS_MENU_TITLE, icon: materialIcon(SET_AS_MENU_ICON), items }];
}
