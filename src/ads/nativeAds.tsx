import type { ReactNode } from 'react';
import type { PageConfig } from '../app/pageConfig';

/** The native ad item for `page`, or none; `onFailed` runs when its ad fails to load. */
export function buildNativeItem(page: PageConfig, onFailed: () => void): ReactNode | null {
  void page;
  void onFailed;
  return null;
}
