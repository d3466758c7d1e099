import { settings } from '../../core/settings';

export type FillSwitch = 'fill' | 'noFill';

/** How the browser's simulated network behaves; test builds may change it at any time. */
export interface SimulatedAdSwitches {
  interstitial: FillSwitch | 'failToShow';
  banner: FillSwitch;
  native: FillSwitch;
  /** Time the SDK start takes; beyond the 3 s start-up limit it counts as a time-out. */
  initDelayMs: number;
  /** Time each ad load takes. */
  loadDelayMs: number;
}

export const DEFAULT_AD_SWITCHES: SimulatedAdSwitches = {
  interstitial: 'fill',
  banner: 'fill',
  native: 'fill',
  initDelayMs: 0,
  loadDelayMs: 0,
};

/** The test hook under which end-to-end tests put their switches (before start or later). */
export const AD_SWITCHES_HOOK = 'adNetwork';

function pick<K extends keyof SimulatedAdSwitches>(
  overrides: Record<string, unknown>,
  key: K,
  valid: (value: unknown) => boolean,
): Partial<SimulatedAdSwitches> {
  return valid(overrides[key]) ? { [key]: overrides[key] as SimulatedAdSwitches[K] } : {};
}

const fillOf = (value: unknown) => value === 'fill' || value === 'noFill';
const delayOf = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** The defaults, overridden by what a test build's hook holds; unknown or wrong values are ignored. */
export function simulatedAdSwitches(): SimulatedAdSwitches {
  const raw = settings.testHooks && typeof window !== 'undefined' ? window.__quorvelTest?.[AD_SWITCHES_HOOK] : undefined;
  if (typeof raw !== 'object' || raw === null) return DEFAULT_AD_SWITCHES;
  const overrides = raw as Record<string, unknown>;
  return {
    ...DEFAULT_AD_SWITCHES,
    ...pick(overrides, 'interstitial', (v) => fillOf(v) || v === 'failToShow'),
    ...pick(overrides, 'banner', fillOf),
    ...pick(overrides, 'native', fillOf),
    ...pick(overrides, 'initDelayMs', delayOf),
    ...pick(overrides, 'loadDelayMs', delayOf),
  };
}
