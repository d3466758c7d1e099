import { TOOLBAR_HEIGHT } from '../appbar/PageAppBar';

/** The toolbar's opacity while the header scrolls away: its visible part over its height. */
export function toolbarOpacity(scrollTop: number): number {
  const visible = TOOLBAR_HEIGHT - Math.max(0, scrollTop);
  return Math.min(1, Math.max(0, visible / TOOLBAR_HEIGHT));
}
