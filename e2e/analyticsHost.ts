import type { Page, Route } from '@playwright/test';

/** The analytics host of test builds; the app always speaks https to it, so requests are routed here. */
export const ANALYTICS_ORIGIN = 'https://analytics.example';

export interface PingAnswer {
  /** JSON value, or a raw body when a text. */
  body?: unknown;
  /** Time the host takes to answer. */
  delayMs?: number;
}

export interface AnalyticsHost {
  readonly pings: URL[];
  readonly events: URL[];
}

/**
 * Answers the app's pings and events in place of the builder's service. `answer` gives the reply
 * to the n-th ping (from 0); the default is an empty object.
 */
export async function serveAnalytics(page: Page, answer: (index: number) => PingAnswer = () => ({})): Promise<AnalyticsHost> {
  const host: AnalyticsHost = { pings: [], events: [] };
  await page.route(`${ANALYTICS_ORIGIN}/**`, async (route: Route) => {
    const url = new URL(route.request().url());
    const headers = { 'access-control-allow-origin': '*' };
    if (url.pathname === '/v3/ping/') {
      const reply = answer(host.pings.length);
      host.pings.push(url);
      if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
      const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
      await route.fulfill({ status: 200, contentType: 'application/json', headers, body }).catch(() => undefined);
    } else {
      if (url.pathname === '/v3/event/') host.events.push(url);
      await route.fulfill({ status: 200, contentType: 'text/plain', headers, body: '' });
    }
  });
  return host;
}

/** Switches of the browser's simulated ad network, set before the app starts. */
export async function setAdSwitches(page: Page, switches: Record<string, unknown>): Promise<void> {
  await page.addInitScript((value) => {
    const hooks = (window.__quorvelTest ??= {});
    hooks.adNetwork = value;
  }, switches);
}

/** Makes the page hidden or visible again, as leaving and returning to the app does. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Lines the app printed to the console. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}
