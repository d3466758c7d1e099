import { settings } from './settings';

type HookTable = Record<string, unknown>;

declare global {
  interface Window {
    /** Present in test builds only: handles for end-to-end tests. */
    __quorvelTest?: HookTable;
  }
}

/** Exposes `value` to end-to-end tests under `name`; does nothing outside test builds. */
export function registerTestHook(name: string, value: unknown): void {
  if (!settings.testHooks || typeof window === 'undefined') return;
  window.__quorvelTest ??= {};
  window.__quorvelTest[name] = value;
}
