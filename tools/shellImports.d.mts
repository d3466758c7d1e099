/*
 * Types for the plain JavaScript module, so TypeScript callers can import it.
 */
import type { Plugin } from 'vite';

export const SHELL_ELEMENT_MODULES: readonly string[];
export function bundleDynamicImports(code: string): string;
export function shellImportsPlugin(elementModules?: readonly string[]): Plugin;
