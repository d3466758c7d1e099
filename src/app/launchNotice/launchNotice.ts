import { Preferences } from '@capacitor/preferences';
import { debugPrint } from '../../core/log';
import { reportError } from '../../core/errorReporter';

export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** The notice's Base64 body as text; invalid Base64 or UTF-8 throws. */
export function decodeNoticeBody(bodyBase64: string): string {
  const binary = atob(bodyBase64);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

const reportedBodies = new Set<string>();

/** The decoded body, or none for one that is not Base64 or not UTF-8: that is reported once and not shown. */
export function readNoticeBody(bodyBase64: string): string | undefined {
  try {
    return decodeNoticeBody(bodyBase64);
  } catch (error) {
    if (!reportedBodies.has(bodyBase64)) {
      reportedBodies.add(bodyBase64);
      reportError(new Error(`Launch notice body cannot be decoded: ${String(error)}`));
    }
    return undefined;
  }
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
 * Decides once per launch whether to show the notice, and tells whether it did. The flag is
 * written as soon as the dialog is scheduled, not when it is closed.
 */
export async function checkLaunchNotice(isMounted: () => boolean, show: () => void): Promise<boolean> {
  if (!isMounted()) throw new Error('Launch notice checked after the root view was removed');
  if (await wasLaunchNoticeShown()) return false;
  requestAnimationFrame(() => show());
  await Preferences.set({ key: LAUNCH_NOTICE_SHOWN_KEY, value: 'true' });
  return true;
}
