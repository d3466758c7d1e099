import { WebPlugin } from '@capacitor/core';
import type { SystemBarsOptions, SystemBarsPlugin } from './definitions';

/** A browser window has no system bars; the state is kept on the document for styles and tests. */
export class SystemBarsWeb extends WebPlugin implements SystemBarsPlugin {
  async setVisible({ visible }: SystemBarsOptions): Promise<void> {
    document.documentElement.dataset.systemBars = visible ? 'shown' : 'hidden';
  }
}
