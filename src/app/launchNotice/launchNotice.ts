import { Preferences } from '@capacitor/preferences';
import { debugPrint } from '../../core/log';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** The notice's Base64 body as text; invalid Base64 or UTF-8 throws. */
export function decodeNoticeBody(bodyBase64: string): string {
  const binary = atob(bodyBase64);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** Whether the notice was shown before; a failing or unreadable value counts as not shown. */
export async function wasLaunchNoticeShown(): Promise<boolean> {
  try {
    const { value } = await Preferences.get({ key: LAUNCH_NOTICE_SHOWN_KEY });
    if (value === null || value === 'false') return false;
    if (value === 'true') return true;
    throw new Error(`${LAUNCH_NOTICE_SHOWN_KEY} holds no flag: ${value}`);
  } catch (error) {
    debugPrint(String(error));
    return false;
  }
}

/**
 * Decides once per launch whether to show the notice. The flag is written as soon as the
 * dialog is scheduled, not when it is closed.
 */
export async function checkLaunchNotice(isMounted: () => boolean, show: () => void): Promise<void> {
  if (!isMounted()) throw new Error('Launch notice checked after the root view was removed');
  if (await wasLaunchNoticeShown()) return;
  requestAnimationFrame(() => show());
  await Preferences.set({ key: LAUNCH_NOTICE_SHOWN_KEY, value: 'true' });
}
