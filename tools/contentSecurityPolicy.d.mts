import type { Plugin } from 'vite';

export type BuildEnv = Readonly<Record<string, string | undefined>>;

export interface ServiceOrigins {
  readonly trackHost?: string;
  /** Every origin the app connects to: track host, analytics, crash ingest, the shop, Firebase. */
  readonly connect: readonly string[];
  readonly script: readonly string[];
  readonly image: readonly string[];
}

export function serviceOrigins(env: BuildEnv): ServiceOrigins;
export function contentSecurityPolicy(env: BuildEnv): string;
export function contentSecurityPolicyPlugin(env: () => BuildEnv): Plugin;
