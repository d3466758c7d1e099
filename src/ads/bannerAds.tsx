import type { ReactNode } from 'react';
import type { PageConfig } from '../app/pageConfig';

/** The banner for the bottom strip of `page`, or none. */
export function buildBanner(page: PageConfig): ReactNode | null {
  void page;
  return null;
}
