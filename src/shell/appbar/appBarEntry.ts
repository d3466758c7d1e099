import type { ReactNode } from 'react';
import type { AppBarActionContext } from '../../config/pageConfig';
import type { Navigator } from '../navigator';

/** One app-bar entry: its button when it sits in the bar, its row when it sits in the overflow menu. */
export interface AppBarEntry {
  readonly key: string;
  readonly button: ReactNode;
  readonly menuItem: AppBarMenuItem;
}

export interface AppBarMenuItem {
  readonly label: string;
  readonly select: (navigator: Navigator, context: AppBarActionContext) => void;
  /** A row that draws itself and answers its own presses (a popup entry's titled button). */
  readonly view?: ReactNode;
}

/** From four entries on, the third and later ones move into the overflow menu. */
export function splitEntries(entries: readonly AppBarEntry[]): {
  buttons: readonly AppBarEntry[];
  overflow: readonly AppBarEntry[];
} {
  if (entries.length <= 3) return { buttons: entries, overflow: [] };
  return { buttons: entries.slice(0, 2), overflow: entries.slice(2) };
}

export type LeadingButtonKind = 'none' | 'menu' | 'back';

/** "none" hides the leading button; "drawer" has the menu button; anything else goes back when it can. */
export function leadingButtonKind(navigationStyle: string, canGoBack: boolean): LeadingButtonKind {
  if (navigationStyle === 'none') return 'none';
  if (navigationStyle === 'drawer') return 'menu';
  return canGoBack ? 'back' : 'none';
}

export const ABOUT_ROUTE = '/about';
