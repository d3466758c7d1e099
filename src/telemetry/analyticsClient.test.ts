/*
 * Drives AnalyticsClient with a fake fetch, lifecycle source, random source and clock, so requests
 * and half-hour waits are simulated. The harness builds a client, whose constructor already sends
 * the first ping unless a start promise holds it back, and records requested urls, printed lines
 * and interstitial intervals. Tests then swap the fake answer, raise lifecycle states or move the
 * clock, and check those records and the count of pending timers. The client registers itself in a
 * static field, so it is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom } from 'rxjs';
import {
  AnalyticsClient,
  closeSplashDelays,
  PING_INTERVAL_MS,
  randomIntInRange,
  REQUEST_TIMEOUT_MS,
  type AppLifecycleState,
} from './analyticsClient';

const APP_KEY = '1f0a8c2e-5b7d-4e3a-9c61-0d2f4b8a7e15';
const SIGNING_KEY = 'k3Y9pQ2x';
/**
 * The port and path are there to be dropped: the expected urls below contain only the host.
 */
const settings = { baseUrl: 'https://stats.example:8443/some/path', appKey: APP_KEY, signingKey: SIGNING_KEY };

interface Harness {
  client: AnalyticsClient;
  urls: string[];
  lines: string[];
  intervals: number[];
  lifecycle: (state: AppLifecycleState) => void;
  answer: (body: string | (() => Promise<string>)) => void;
}

/**
 * Passing `settings: undefined` differs from leaving it out: the `in` check keeps an explicit
 * undefined, while an absent key gets the default settings.
 */
function start(options: { settings?: typeof settings | undefined; body?: string; startAfter?: Promise<void> } = {}): Harness {
  const urls: string[] = [];
  const lines: string[] = [];
  const intervals: number[] = [];
  let body: string | (() => Promise<string>) = options.body ?? '{}';
  let lifecycle: (state: AppLifecycleState) => void = () => undefined;
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  const fetchFake = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    urls.push(String(input));
    // Makes the fake honour the abort signal as a real fetch would. Without this race, a body
    // promise that never settles would hang the ping even after its timeout fired.
    const aborted = new Promise<never>((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    const text = typeof body === 'string' ? body : await Promise.race([body(), aborted]);
    return new Response(text);
  });
  const client = new AnalyticsClient({
    interstitials: { setInterstitialInterval: (ms) => intervals.push(ms) },
    settings: 'settings' in options ? options.settings : settings,
    fetch: fetchFake as unknown as typeof fetch,
    watchLifecycle: (listener) => {
      lifecycle = listener;
      return () => undefined;
    },
    random: () => 0.999,
    startAfter: options.startAfter,
  });
  // The closures read and write the local variables at call time. Returning `lifecycle` itself
  // would hand out the initial no-op whenever the client subscribes later, as it does with
  // `startAfter`.
  return { client, urls, lines, intervals, lifecycle: (s) => lifecycle(s), answer: (b) => (body = b) };
}

const flags = (url: string) => {
  const params = new URL(url).searchParams;
  return `l=${params.get('l')} f=${params.get('f')}`;
};

/**
 * Advancing by zero runs pending promise callbacks without moving the clock, so Date.now() in an
 * expectation still equals the time written into the url.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
});

// The reset comes first because the pending ping timer belongs to the fake clock and has to be
// cleared while that clock is still installed.
afterEach(() => {
  AnalyticsClient.resetForTests();
  vi.useRealTimers();
});

describe('AnalyticsClient pings', () => {
  it('sends the ping url with its keys in order to the https host of the settings', async () => {
    const h = start();
    await settle();
    expect(h.urls).toEqual([`https://stats.example/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${Date.now()}`]);
    expect(AnalyticsClient.instance).toBe(h.client);
  });

  // The flags are cleared when read. The first ping takes l=1, the timed one has neither, the
  // pause cancels the timer so 90 minutes pass in silence, the resume ping takes f=1, and the next
  // timed ping is back to zeros.
  it('carries the once-flags over first, timed, pause, resume and next pings', async () => {
    const h = start();
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    h.lifecycle('paused');
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    h.lifecycle('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(h.urls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  // A surplus timer would double the ping rate from then on, and a missing one would end the
  // pings. Each scenario therefore checks the timer count and then that one interval adds exactly
  // one request.
  it.each<[string, (h: Harness) => Promise<void>]>([
    ['resume without a pause', async (h) => h.lifecycle('resumed')],
    [
      'overlapping pings',
      async (h) => {
        // Both requests are held open together and then released, so each ping arms a timer at its
        // end; the second arming has to cancel the first.
        const pending: (() => void)[] = [];
        h.answer(() => new Promise((resolve) => pending.push(() => resolve('{}'))));
        void h.client.pingAnalytics();
        void h.client.pingAnalytics();
        await settle();
        pending.forEach((release) => release());
        h.answer('{}');
      },
    ],
    ['a failed ping', async (h) => h.answer('not json')],
    [
      'a pause during a ping, then resume',
      async (h) => {
        h.answer(() => new Promise((resolve) => setTimeout(() => resolve('{}'), 10)));
        void h.client.pingAnalytics();
        // The pause arrives while the 10 ms answer is still open. That ping finishes in the
        // background and arms nothing, so the one timer left comes from the resume ping.
        h.lifecycle('paused');
        await vi.advanceTimersByTimeAsync(20);
        h.answer('{}');
        h.lifecycle('resumed');
      },
    ],
  ])('leaves exactly one pending ping timer after %s', async (_name, act) => {
    const h = start();
    await settle();
    await act(h);
    await settle();
    await settle();
    // The request timeout is also a fake timer, but it is cleared once the request ends, so the
    // count covers just the ping timer.
    expect(vi.getTimerCount()).toBe(1);
    const before = h.urls.length;
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(h.urls.length).toBe(before + 1);
  });

  it('holds the first ping and the lifecycle watch back until it may start', async () => {
    let allow: () => void = () => undefined;
    // A promise executor runs synchronously, so `allow` already holds the resolve function when
    // start() returns.
    const h = start({ startAfter: new Promise<void>((resolve) => (allow = resolve)) });
    // Nothing listens yet, so a resume now pings nothing.
    h.lifecycle('resumed');
    await settle();
    expect(h.urls).toEqual([]);
    allow();
    await settle();
    h.lifecycle('paused');
    h.lifecycle('resumed');
    await settle();
    expect(h.urls.map(flags)).toEqual(['l=1 f=0', 'l=0 f=1']);
  });

  it('never starts once disposed before it may', async () => {
    let allow: () => void = () => undefined;
    const h = start({ startAfter: new Promise<void>((resolve) => (allow = resolve)) });
    // Disposing cannot cancel the promise callback, so that callback checks the disposed flag
    // before it subscribes or pings.
    h.client.dispose();
    allow();
    await settle();
    h.lifecycle('resumed');
    await settle();
    expect(h.urls).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('arms no timer while in the background', async () => {
    const h = start();
    await settle();
    h.lifecycle('paused');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5 * PING_INTERVAL_MS);
    expect(h.urls).toHaveLength(1);
  });

  it('gives up on a stalled request and still schedules the next ping', async () => {
    const h = start();
    await settle();
    h.answer(() => new Promise(() => undefined));
    // Not awaited, because the ping can end only after the clock moves on the next line. The abort
    // then rejects it, and its new timer replaces the one left by the first ping, which keeps the
    // count at 1.
    void h.client.pingAnalytics();
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(h.lines.some((line) => line.startsWith('Analytics ping failed: '))).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('AnalyticsClient ping answers', () => {
  it('applies ads flag, interval and a splash delay drawn from the range', async () => {
    const h = start({ body: '{"isEnabled":false,"interstitialDelay":0,"splashDelayMin":1000,"splashDelayMax":1000}' });
    await settle();
    expect(h.client.adsEnabled).toBe(false);
    expect(h.intervals).toEqual([0]);
    expect(await firstValueFrom(h.client.splashDelays.stream)).toBe(1000);
  });

  // The answer is applied key by key: isEnabled takes effect, "soon" throws, and the valid splash
  // bounds after it are never reached. The later answer has no isEnabled, so the ads flag stays
  // false.
  it('keeps what was applied before a wrong value, prints the error and pings again later', async () => {
    const h = start({ body: '{"isEnabled":false,"interstitialDelay":"soon","splashDelayMin":1,"splashDelayMax":2}' });
    await settle();
    expect(h.client.adsEnabled).toBe(false);
    expect(h.intervals).toEqual([]);
    expect(h.client.splashDelays.hasValue).toBe(false);
    expect(h.lines.some((line) => line.startsWith('Analytics ping failed: ') && line.includes('interstitialDelay'))).toBe(true);

    h.answer('{"interstitialDelay":5000}');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(h.client.adsEnabled).toBe(false);
    expect(h.intervals).toEqual([5000]);
  });

  // The HTML body fails in JSON.parse, while the list and null parse well and are refused by
  // applyPingAnswer. Both routes end in the same catch, after which the timer is armed.
  it.each(['<html>oops</html>', '', '[1,2]', 'null'])('prints %j as an error and pings again 30 minutes later', async (body) => {
    const h = start({ body });
    await settle();
    expect(h.lines.filter((line) => line.startsWith('Analytics ping failed: '))).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(h.urls).toHaveLength(2);
  });

  // The missing settings throw while the url is being built, before the fetch, so no request is
  // recorded.
  it('prints a failure without settings and still schedules the next ping', async () => {
    const h = start({ settings: undefined });
    await settle();
    expect(h.urls).toEqual([]);
    expect(h.lines).toContain('Analytics ping failed: Error: Analytics settings are missing');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('masks the app key in the printed ping url', async () => {
    const h = start();
    await settle();
    const line = h.lines.find((l) => l.startsWith('Ping url -> '));
    expect(line).toMatch(/^Ping url -> https:\/\/stats\.example\/v3\/ping\/\?_v=3&a=\*\*\*&l=1&f=0&_cb=\d+$/);
    expect(h.lines.join('\n')).not.toContain(APP_KEY);
  });

  it('keeps a splash delay that arrived before anyone listened, and stops after close', async () => {
    const h = start({ body: '{"splashDelayMin":2000,"splashDelayMax":2000}' });
    await settle();
    const seen: number[] = [];
    const subscription = h.client.splashDelays.stream.subscribe((delay) => seen.push(delay));
    closeSplashDelays();
    // The ping sent here gets the same 2000 again; `seen` keeps a single value because the stream
    // is already closed.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    subscription.unsubscribe();
    expect(seen).toEqual([2000]);
  });
});

describe('AnalyticsClient impression events', () => {
  it('sends the signed event and masks key and signature in the printed url', async () => {
    const h = start();
    await settle();
    await h.client.reportAdImpression();
    // Index 0 is the ping sent by the constructor, so the event is the second request.
    const event = new URL(h.urls[1]);
    expect(`${event.origin}${event.pathname}`).toBe('https://stats.example/v3/event/');
    expect([...event.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(event.searchParams.get('n')).toBe('admob');
    expect(event.searchParams.get('e')).toBe('i');
    expect(event.searchParams.get('t')).toBe(String(Date.now()));
    const { createHmac } = await import('node:crypto');
    // Recomputes the signature with Node's own HMAC. The signed text is key, time, network and
    // event joined by colons, and the frozen clock makes Date.now() here equal the `t` that was
    // sent.
    const expected = createHmac('sha1', SIGNING_KEY).update(`${APP_KEY}:${Date.now()}:admob:i`).digest('base64url');
    expect(event.searchParams.get('_s')).toBe(expected);
    const printed = h.lines.find((l) => l.startsWith('Report url -> '));
    expect(printed).toBe(`Report url -> https://stats.example/v3/event/?_v=3&a=***&n=admob&e=i&t=${Date.now()}&_s=***`);
  });

  it('prints a failed event without rejecting', async () => {
    const h = start();
    await settle();
    h.answer(() => Promise.reject(new Error('offline')));
    await expect(h.client.reportAdImpression()).resolves.toBeUndefined();
    expect(h.lines).toContain('Analytics event failed: Error: offline');
  });
});

describe('randomIntInRange', () => {
  // Adding 1 to the span makes the upper bound reachable: 0.5 × 2001 floors to 1000, giving 4000,
  // and 0.99999 × 2001 floors to 2000, giving 5000. Equal bounds leave a span of 1, so the draw
  // does not matter.
  it.each([
    [0, 3000, 5000, 3000],
    [0.5, 3000, 5000, 4000],
    [0.99999, 3000, 5000, 5000],
    [0.7, 1000, 1000, 1000],
  ])('draws %d into [%d, %d] as %d', (draw, min, max, expected) => {
    expect(randomIntInRange(min, max, () => draw)).toBe(expected);
  });
});

// Relies on the afterEach reset having emptied the static field. The getter is wrapped in a
// function so that expect can catch its throw.
it('refuses to hand out the instance before start-up created it', () => {
  expect(() => AnalyticsClient.instance).toThrow(/before start-up/);
});
