import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'market:', 'itms-apps:']);

/**
 * Opens an address outside the app: the platform's launcher on phones, a new tab in the
 * browser (without a handle back to this page). Other schemes than the usual link ones are
 * refused, so a link can never run script.
 */
export async function openExternalUrl(url: string): Promise<void> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Could not launch ${url}`);
  }
  if (!OPENABLE_SCHEMES.has(parsed.protocol)) throw new Error(`Could not launch ${url}`);
  if (Capacitor.isNativePlatform()) {
    const { completed } = await AppLauncher.openUrl({ url: parsed.href });
    if (!completed) throw new Error(`Could not launch ${url}`);
    return;
  }
  window.open(parsed.href, '_blank', 'noopener,noreferrer');
}
