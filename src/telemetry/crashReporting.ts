import * as Sentry from '@sentry/capacitor';
import { init as reactInit } from '@sentry/react';
import type { Breadcrumb, Scope } from '@sentry/core';
import { settings } from '../core/settings';
import { setErrorSink } from '../core/errorReporter';
import { reportSecrets } from './reportSecrets';
import { scrubBreadcrumb, scrubEvent } from './reportScrubbing';

/** What crash reporting reads of the app configuration. */
export interface CrashReportConfig {
  readonly packageId: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly builderVersion: string;
  readonly crashReport: { readonly builderAppId: string; readonly dsn: string };
}

/** Whole numbers in plain decimal digits, also beyond 1e21 where JavaScript switches to exponents. */
function decimal(value: number): string {
  return BigInt(Math.trunc(value)).toString();
}

/** "package+version+code@builder", the release every report carries. */
export function releaseText(config: CrashReportConfig): string {
  return `${config.packageId}+${config.appVersion}+${decimal(config.versionCode)}@${config.builderVersion}`;
}

/** Secrets are masked; text hints become the breadcrumb's "activity"; nothing is ever dropped. */
export function breadcrumbFilter(input: Breadcrumb, hint?: unknown): Breadcrumb {
  const breadcrumb = scrubBreadcrumb(input, reportSecrets());
  if (typeof hint !== 'string') return breadcrumb;
  if (!breadcrumb.data) return { ...breadcrumb, data: { activity: hint } };
  breadcrumb.data.activity = hint;
  return breadcrumb;
}

/** Relative URLs of the app's own origin. */
const SAME_ORIGIN_ONLY = [/^\/(?!\/)/];

export function crashReportOptions(config: CrashReportConfig): Sentry.CapacitorOptions {
  const dsn = config.crashReport.dsn;
  return {
    dsn,
    // Without a DSN there is nowhere to send reports to.
    enabled: dsn !== '',
    release: releaseText(config),
    beforeBreadcrumb: breadcrumbFilter,
    beforeSend: (event) => scrubEvent(event, reportSecrets()),
    sampleRate: settings.crashReportSampleRate,
    // Tracing headers only to the app's own origin, never to outside services such as the shop.
    tracePropagationTargets: SAME_ORIGIN_ONLY,
    // The app's own window handlers report uncaught errors, also those raised before this
    // client was loaded; the client's handlers would report them twice.
    integrations: (defaults) => defaults.filter((integration) => integration.name !== 'GlobalHandlers'),
  };
}

/** User id and the four tags, in this order. */
export function configureReportScope(scope: Pick<Scope, 'setUser' | 'setTag'>, config: CrashReportConfig): void {
  scope.setUser({ id: config.crashReport.builderAppId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', decimal(config.versionCode));
}

/**
 * Starts the crash-report client beside the running app, sets the scope, then takes over the
 * errors kept until now, so those too carry the user and tags.
 */
export function initCrashReporting(config: CrashReportConfig): void {
  Sentry.init(crashReportOptions(config), reactInit);
  configureReportScope(Sentry.getCurrentScope(), config);
  setErrorSink((error) => Sentry.captureException(error));
}
