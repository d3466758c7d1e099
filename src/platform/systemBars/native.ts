import { SystemBars, WebPlugin } from '@capacitor/core';
import type { SystemBarsOptions, SystemBarsPlugin } from './definitions';

/** Phones: Capacitor's own system bars plugin; without a bar named it acts on both. */
export class SystemBarsNative extends WebPlugin implements SystemBarsPlugin {
  async setVisible({ visible }: SystemBarsOptions): Promise<void> {
    await (visible ? SystemBars.show() : SystemBars.hide());
  }
}
