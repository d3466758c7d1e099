import type { Breadcrumb, ErrorEvent } from '@sentry/core';
import { maskSecrets, SECRET_MASK } from '../core/log';
import type { ReportSecret } from './reportSecrets';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A text masker for one list of secrets: query values by key, then the secret values themselves. */
export function textScrubber(secrets: readonly ReportSecret[]): (text: string) => string {
  const keys = secrets.flatMap((s) => (s.queryKey ? [escapeRegExp(s.queryKey)] : []));
  // A key only counts after "?" or "&" (also percent-encoded), so "data=" never matches "a=".
  const query = keys.length > 0 ? new RegExp(`((?:[?&]|%3F|%26)(?:${keys.join('|')})(?:=|%3D))[^&#\\s"'<>]*`, 'gi') : undefined;
  const values = secrets.flatMap((s) => (s.value ? [s.value] : []));
  return (text) => maskSecrets(query ? text.replace(query, `$1${SECRET_MASK}`) : text, values);
}

/** Masks every text inside `value`, keeping its shape; other values pass as they are. */
function scrubValue(value: unknown, scrub: (text: string) => string, depth = 0): unknown {
  if (typeof value === 'string') return scrub(value);
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((entry) => scrubValue(entry, scrub, depth + 1));
  const result: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) result[key] = scrubValue(entry, scrub, depth + 1);
  return result;
}

/** The breadcrumb with its message and data masked; nothing else changes and nothing is dropped. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb, secrets: readonly ReportSecret[]): Breadcrumb {
  const scrub = textScrubber(secrets);
  const scrubbed: Breadcrumb = { ...breadcrumb };
  if (typeof breadcrumb.message === 'string') scrubbed.message = scrub(breadcrumb.message);
  if (breadcrumb.data) scrubbed.data = scrubValue(breadcrumb.data, scrub) as Breadcrumb['data'];
  return scrubbed;
}

/** The event with its request data and breadcrumbs masked, secret headers replaced by the mask. */
export function scrubEvent<T extends ErrorEvent>(event: T, secrets: readonly ReportSecret[]): T {
  const scrub = textScrubber(secrets);
  const headers = new Set(secrets.flatMap((s) => (s.header ? [s.header.toLowerCase()] : [])));
  const result: T = { ...event };
  if (event.request) {
    const request = scrubValue(event.request, scrub) as NonNullable<T['request']>;
    if (request.headers) {
      request.headers = Object.fromEntries(
        Object.entries(request.headers).map(([name, value]) => [name, headers.has(name.toLowerCase()) ? SECRET_MASK : value]),
      );
    }
    result.request = request;
  }
  if (event.breadcrumbs) result.breadcrumbs = event.breadcrumbs.map((crumb) => scrubBreadcrumb(crumb, secrets));
  return result;
}
