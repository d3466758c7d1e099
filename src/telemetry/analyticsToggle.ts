import { Preferences } from '@capacitor/preferences';
import { fireAndForget } from '../core/fireAndForget';
import type { GateParticipant } from '../core/gateParticipant';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Reads the user's analytics switch; absent, unreadable or garbled values mean on. */
export async function readAnalyticsEnabled(store: Pick<typeof Preferences, 'get'> = Preferences): Promise<boolean> {
  try {
    const { value } = await store.get({ key: ANALYTICS_ENABLED_KEY });
    return value !== 'false';
  } catch {
    return true;
  }
}

/** The user-level analytics switch; a gate participant that never holds a navigation back. */
export class AnalyticsToggle implements GateParticipant {
  private static singleton: AnalyticsToggle | undefined;
  enabled = true;

  static get instance(): AnalyticsToggle {
    AnalyticsToggle.singleton ??= new AnalyticsToggle();
    return AnalyticsToggle.singleton;
  }

  static resetForTests(): void {
    AnalyticsToggle.singleton = undefined;
  }

  constructor(store: Pick<typeof Preferences, 'get'> = Preferences) {
    fireAndForget(readAnalyticsEnabled(store).then((enabled) => (this.enabled = enabled)));
  }

  notify(_page: unknown): void {}

  intercept(_page: unknown, _proceed: () => void): boolean {
    return false;
  }
}
