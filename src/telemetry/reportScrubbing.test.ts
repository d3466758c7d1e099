/*
 * Checks that secrets are masked in breadcrumbs and events while the surrounding text and
 * structure survive. Most cases use a fixed list of made-up secrets, and the last test uses the
 * app's real list. Masking works in two passes, first query values found by their key, then known
 * secret values wherever they stand, and the inputs are chosen so that both passes are needed.
 */
import { describe, expect, it } from 'vitest';
import type { Breadcrumb, ErrorEvent } from '@sentry/core';
import { scrubBreadcrumb, scrubEvent } from './reportScrubbing';
import { reportSecrets, type ReportSecret } from './reportSecrets';
import { settings } from '../core/settings';

const KEY = 'b7c1e0d2-5a4f-4c3e-9d1a-2f6e8b0c4d7a';
const SIGNING = 'k3y-s1gn';
const TOKEN = 'shpat_0123456789abcdef';
/**
 * The entries cover the different ways to describe a secret: key with value, key alone, value
 * alone, and header with value. The _s entry has no value, so only its query key can find it.
 */
const SECRETS: ReportSecret[] = [
  { queryKey: 'a', value: KEY },
  { queryKey: '_s' },
  { value: SIGNING },
  { header: 'X-Shopify-Storefront-Access-Token', value: TOKEN },
];
const EVENT_URL = `https://stats.example/v3/event/?_v=3&a=${KEY}&n=admob&e=i&t=1700000000000&_s=9f86d081884c7d65`;
const MASKED_EVENT_URL = 'https://stats.example/v3/event/?_v=3&a=***&n=admob&e=i&t=1700000000000&_s=***';

describe('breadcrumb scrubbing', () => {
  // In the navigation case masking stops at "#", so "#top" stays. "data=1" and "ba=2" stay too,
  // since a key must directly follow "?" or "&". In the console case "%3Fa%3D" counts as "?a=",
  // while the signing key and token have no query key and are found by value.
  it.each<[string, Breadcrumb, Breadcrumb]>([
    [
      'fetch',
      { category: 'fetch', type: 'http', data: { method: 'GET', url: EVENT_URL, status_code: 200 } },
      { category: 'fetch', type: 'http', data: { method: 'GET', url: MASKED_EVENT_URL, status_code: 200 } },
    ],
    [
      'xhr, key first in the query',
      { category: 'xhr', data: { url: `https://stats.example/v3/ping/?a=${KEY}&_v=3&l=en` } },
      { category: 'xhr', data: { url: 'https://stats.example/v3/ping/?a=***&_v=3&l=en' } },
    ],
    [
      'navigation',
      { category: 'navigation', data: { from: `/x?_s=abc#top`, to: '/y?data=1&ba=2' } },
      { category: 'navigation', data: { from: '/x?_s=***#top', to: '/y?data=1&ba=2' } },
    ],
    [
      'percent-encoded url inside a message, and a bare secret value',
      { category: 'console', message: `GET https%3A%2F%2Fs.example%2F%3Fa%3D${KEY} with ${SIGNING} and ${TOKEN}` },
      { category: 'console', message: 'GET https%3A%2F%2Fs.example%2F%3Fa%3D*** with *** and ***' },
    ],
    [
      'nested data and lists',
      { data: { request: { urls: [EVENT_URL], count: 2 }, ok: true } },
      { data: { request: { urls: [MASKED_EVENT_URL], count: 2 }, ok: true } },
    ],
    ['nothing secret', { category: 'ui.click', message: 'ion-button.play' }, { category: 'ui.click', message: 'ion-button.play' }],
  ])('%s', (_, input, expected) => {
    expect(scrubBreadcrumb(input, SECRETS)).toEqual(expected);
  });
});

describe('event scrubbing', () => {
  it('masks request url, query, data and secret headers, and the breadcrumbs the event carries', () => {
    const event: ErrorEvent = {
      type: undefined,
      request: {
        url: EVENT_URL,
        query_string: `a=${KEY}&_s=abc`,
        data: { body: `token ${TOKEN}` },
        headers: { 'X-Shopify-Storefront-Access-Token': TOKEN, Accept: 'application/json', Referer: EVENT_URL },
      },
      breadcrumbs: [{ category: 'fetch', data: { url: EVENT_URL } }],
      message: 'kept',
    };
    const scrubbed = scrubEvent(event, SECRETS);
    // In query_string the a key has no "?" or "&" before it, so its value is what gets it masked,
    // while _s follows "&" and is found by key. The token header is replaced by name, and Referer,
    // an ordinary header, is masked as text.
    expect(scrubbed.request).toEqual({
      url: MASKED_EVENT_URL,
      query_string: `a=${KEY}&_s=abc`.replace(KEY, '***').replace('_s=abc', '_s=***'),
      data: { body: 'token ***' },
      headers: { 'X-Shopify-Storefront-Access-Token': '***', Accept: 'application/json', Referer: MASKED_EVENT_URL },
    });
    expect(scrubbed.breadcrumbs).toEqual([{ category: 'fetch', data: { url: MASKED_EVENT_URL } }]);
    expect(scrubbed.message).toBe('kept');
    // Searching the serialised event also catches a secret left in a field the assertions above do
    // not name. The values go into the pattern unescaped, which works because they hold only
    // letters, digits, hyphens and underscores.
    expect(JSON.stringify(scrubbed)).not.toMatch(new RegExp(`${KEY}|${SIGNING}|${TOKEN}|9f86d081884c7d65`));
  });
});

describe("the app's own list of secrets", () => {
  it('covers the analytics key and signature in URLs and the storefront token header', () => {
    const url = `https://stats.example/v3/event/?a=${settings.analyticsAppKey}&_s=abc`;
    // The header is in lower case while the list spells it with capitals, so this passes only if
    // names are compared without regard to case. The name alone decides, whatever the value is.
    const event: ErrorEvent = {
      type: undefined,
      request: { url, headers: { 'x-shopify-storefront-access-token': 'shpat_live' } },
    };
    expect(scrubEvent(event, reportSecrets()).request).toEqual({
      url: 'https://stats.example/v3/event/?a=***&_s=***',
      headers: { 'x-shopify-storefront-access-token': '***' },
    });
  });
});
