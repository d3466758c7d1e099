import { Capacitor, registerPlugin, WebPlugin } from '@capacitor/core';
import type { SystemBarsOptions, SystemBarsPlugin } from './definitions';

interface NativeStatusBar {
  hide(): Promise<void>;
  show(): Promise<void>;
}

/** Phones: the status bar plugin of the native shell, when the shell has it; nothing otherwise. */
export class SystemBarsNative extends WebPlugin implements SystemBarsPlugin {
  private readonly statusBar = registerPlugin<NativeStatusBar>('StatusBar');

  async setVisible({ visible }: SystemBarsOptions): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    await (visible ? this.statusBar.show() : this.statusBar.hide());
  }
}
