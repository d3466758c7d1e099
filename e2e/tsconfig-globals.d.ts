/**
 * Types the optional test hooks on `window`; the empty export makes this a module, which `declare
 * global` needs.
 */
export {};

declare global {
  interface Window {
    __quorvelTest?: Record<string, unknown>;
  }
}
