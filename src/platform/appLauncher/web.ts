import type { CanOpenUrlOptions, CanOpenUrlResult, OpenUrlOptions, OpenUrlResult, UrlLauncherPlugin } from './definitions';

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The browser opens web addresses in a new tab that cannot reach back into the app. */
export class UrlLauncherWeb implements UrlLauncherPlugin {
  async canOpenUrl(options: CanOpenUrlOptions): Promise<CanOpenUrlResult> {
    return { value: isWebAddress(options.url) };
  }

  async openUrl(options: OpenUrlOptions): Promise<OpenUrlResult> {
    if (!isWebAddress(options.url)) throw new Error(`Not a web address: ${options.url}`);
    window.open(options.url, '_blank', 'noopener,noreferrer');
    return { completed: true };
  }
}
