import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPlugin } from './definitions';
import { UrlLauncherWeb } from './web';

export * from './definitions';

// On phones the platform's launcher; in the browser our own, which opens tabs without an opener.
export const urlLauncher: UrlLauncherPlugin = Capacitor.isNativePlatform() ? AppLauncher : new UrlLauncherWeb();
