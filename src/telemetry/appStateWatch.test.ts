/*
 * Drives an AnalyticsClient through a mocked app plugin on fake timers and compares the l and f
 * query flags of the requests it sends. The mock files listeners under their event name, emit
 * plays the native side by calling them, and the fetch fake records flags instead of using the
 * network. A test settles after start so that pending promises finish before events are emitted or
 * the clock moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above the imports, so the state its factory uses has to be created with
 * vi.hoisted to exist by then.
 */
const app = vi.hoisted(() => ({
  listeners: new Map<string, Set<(data?: unknown) => void>>(),
  removed: [] as string[],
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (name: string, listener: (data?: unknown) => void) => {
      const set = app.listeners.get(name) ?? new Set();
      set.add(listener);
      app.listeners.set(name, set);
      return {
        // The handle keeps its own set, so a late removal after listeners.clear() cannot take out
        // a listener of the next test.
        remove: async () => {
          set.delete(listener);
          app.removed.push(name);
        },
      };
    },
  },
}));

const { AnalyticsClient, PING_INTERVAL_MS } = await import('./analyticsClient');

const emit = (name: string, data?: unknown) => app.listeners.get(name)?.forEach((listener) => listener(data));

function start() {
  const flags: string[] = [];
  const fetchFake = vi.fn(async (input: RequestInfo | URL) => {
    const params = new URL(String(input)).searchParams;
    flags.push(`l=${params.get('l')} f=${params.get('f')}`);
    return new Response('{}');
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const client = new AnalyticsClient({
    interstitials: { setInterstitialInterval: () => undefined },
    settings: { baseUrl: 'https://stats.example', appKey: 'key', signingKey: 'sign' },
    fetch: fetchFake as unknown as typeof fetch,
  });
  return { client, flags };
}

/**
 * Advancing by 0 ms lets pending promises run without using up any of the ping interval.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  app.listeners.clear();
  app.removed.length = 0;
});

afterEach(() => {
  AnalyticsClient.resetForTests();
  vi.useRealTimers();
});

describe('analytics pings over the app plugin events', () => {
  // The first flag pair belongs to the start. In the last case the resume then adds l=0 f=1 and
  // the interval adds l=0 f=0. After a pause alone the interval adds nothing.
  it.each<[string, [string, unknown?][], string[]]>([
    // A glance at the notification shade: focus lost and back, no pause.
    [
      'a focus loss and its return',
      [
        ['appStateChange', { isActive: false }],
        ['appStateChange', { isActive: true }],
      ],
      ['l=1 f=0', 'l=0 f=0'],
    ],
    ['a pause', [['appStateChange', { isActive: false }], ['pause']], ['l=1 f=0']],
    ['a pause and a resume', [['pause'], ['resume']], ['l=1 f=0', 'l=0 f=1', 'l=0 f=0']],
  ])('%s: then 30 minutes', async (_name, events, pings) => {
    const { flags } = start();
    await settle();
    for (const [name, data] of events) emit(name, data);
    await settle();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(flags).toEqual(pings);
  });

  it('stops listening when the client goes', async () => {
    start();
    await settle();
    AnalyticsClient.resetForTests();
    await settle();
    // Sorted, because the order of removal does not matter. A subscription to appStateChange would
    // show up here as a third name.
    expect(app.removed.sort()).toEqual(['pause', 'resume']);
  });
});
