/*
 * Runs the start-up of analytics and ads against a fake ad network, platform and `fetch`, while
 * the registries, the navigation gate and the analytics client are the real ones. What happens is
 * gathered in four lists: SDK and tracking calls, console lines, gate participants in joining
 * order, and pinged addresses. The cases cover which platforms and units start the ads, the wait
 * for the first paint, the SDK failing or staying silent, and repeated calls. The real parts are
 * shared instances, so each test has to leave them reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerPlacement } from '../ads/bannerPlacement';
import { BannerRegistry } from '../ads/bannerRegistry';
import { InterstitialController } from '../ads/interstitialController';
import { InterstitialPlacement } from '../ads/interstitialPlacement';
import { NativeAdRegistry } from '../ads/nativeAdRegistry';
import { NativePlacement } from '../ads/nativePlacement';
import { AnalyticsSettings } from '../config/appConfig';
import type { GateParticipant } from '../core/gateParticipant';
import { NavigationGate } from '../shell/navigationGate';
import { AnalyticsClient } from '../telemetry/analyticsClient';
import { AnalyticsToggle } from '../telemetry/analyticsToggle';
import { resetStartServicesForTests, startServices, type StartServicesConfig, type StartupPlatform } from './startServices';

const network = vi.hoisted(() => ({
  initialize: vi.fn(),
  loadInterstitial: vi.fn(),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
}));
vi.mock('../platform/ads', () => ({ adNetwork: network }));

/**
 * Keeps the listeners instead of calling them, so a test decides when Firebase becomes ready.
 */
const firebase = vi.hoisted(() => ({ ready: [] as (() => void)[] }));
vi.mock('../telemetry/firebase', () => ({ onFirebaseReady: (listener: () => void) => firebase.ready.push(listener) }));

/**
 * Kinds left out get no units, so `config()` stands for an app without ads.
 */
function config(kinds: { native?: number; banner?: number; interstitial?: number } = {}): StartServicesConfig {
  return {
    nativeUnits: Array.from({ length: kinds.native ?? 0 }, (_, i) => new NativePlacement(`native-${i}`)),
    bannerUnits: Array.from({ length: kinds.banner ?? 0 }, (_, i) => new BannerPlacement(`banner-${i}`)),
    interstitialUnits: Array.from({ length: kinds.interstitial ?? 0 }, (_, i) => new InterstitialPlacement(`interstitial-${i}`)),
    interstitialIntervalMs: 120000,
    analytics: new AnalyticsSettings('https://stats.example', 'key', 'signing', true),
  };
}

const allKinds = config({ native: 1, banner: 1, interstitial: 1 });

/**
 * An Error given as `level` makes the SDK level lookup reject; with no level it answers undefined.
 */
function platform(name: string, level?: number | Error): StartupPlatform {
  return {
    name,
    androidSdkLevel: vi.fn(async () => {
      if (level instanceof Error) throw level;
      return level;
    }),
    requestTrackingAuthorization: vi.fn(async () => void calls.push('tracking')),
  };
}

let calls: string[];
let lines: string[];
let joined: GateParticipant[];
let pings: string[];

beforeEach(() => {
  calls = [];
  lines = [];
  joined = [];
  pings = [];
  // Cleared by length because the hoisted mock keeps pushing to this same array.
  firebase.ready.length = 0;
  // Two adapters in different states, to show that the log lines carry the description and not the
  // state.
  network.initialize.mockImplementation(async () => {
    calls.push('initialize');
    return {
      adapterStatuses: { first: { state: 'ready', description: 'Ready one' }, second: { state: 'notReady', description: 'Slow' } },
    };
  });
  // Never settles, so a placement that has begun to load stays in its loading state for the
  // checks.
  network.loadInterstitial.mockImplementation(() => new Promise(() => undefined));
  vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => (pings.push(url), new Response('{}'))),
  );
  NavigationGate.resetForTests();
  // Bound before the spy takes its place; calling the method by name from the mock would call the
  // mock again without end. The reset comes first so that the spy sits on the instance the test
  // will use.
  const add = NavigationGate.instance.addParticipant.bind(NavigationGate.instance);
  vi.spyOn(NavigationGate.instance, 'addParticipant').mockImplementation((p) => (joined.push(p), add(p)));
});

// Start-up remembers that it has run, so without these resets a later test would find the client,
// registries and units of an earlier one.
afterEach(() => {
  resetStartServicesForTests();
  AnalyticsClient.resetForTests();
  BannerRegistry.resetForTests();
  NativeAdRegistry.resetForTests();
  AnalyticsToggle.resetForTests();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('startServices', () => {
  // Levels 19 and 20 are the two sides of the limit: analytics runs on both, ads only from 20.
  it('on Android 19 pings but sets up no ads', async () => {
    await startServices(allKinds, platform('android', 19));
    expect(AnalyticsClient.instance).toBeDefined();
    // Waits, since the ping may go out after `startServices` has resolved.
    await vi.waitFor(() => expect(pings).toHaveLength(1));
    expect(calls).toEqual([]);
    expect(NativeAdRegistry.instance.placements).toEqual([]);
    expect(BannerRegistry.instance.placements).toEqual([]);
    expect(joined).toEqual([]);
  });

  it('creates the analytics client at once and holds its ping and the ad start back until the first screen is painted', async () => {
    let painted: () => void = () => undefined;
    const firstPaint = new Promise<void>((resolve) => (painted = resolve));
    let done = false;
    // Not awaited, as it cannot finish before `painted` is called further down.
    void startServices(config({ banner: 1 }), platform('web'), () => firstPaint).then(() => (done = true));
    // Checked with no await in between, so the client has to be made in the synchronous part of
    // the call.
    expect(AnalyticsClient.instanceIfCreated).toBeDefined();
    // A full task lets all pending promise callbacks run first, so the checks that nothing has
    // happened yet are not merely too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pings).toEqual([]);
    expect(network.initialize).not.toHaveBeenCalled();
    expect(done).toBe(false);
    painted();
    await vi.waitFor(() => expect(done).toBe(true));
    expect(pings).toHaveLength(1);
    expect(network.initialize).toHaveBeenCalledTimes(1);
  });

  it('on Android 20 initialises once and registers native, interstitial and banner units in order', async () => {
    await startServices(allKinds, platform('android', 20));
    expect(calls).toEqual(['initialize']);
    // The heading is printed again before each adapter, hence twice for two.
    expect(lines.filter((l) => l.startsWith(':::') || l.includes('::'))).toEqual([
      ':::Admob adapters:::',
      'first::Ready one',
      ':::Admob adapters:::',
      'second::Slow',
    ]);
    expect(NativeAdRegistry.instance.placements).toEqual(allKinds.nativeUnits);
    // The order matters here: the interstitial controller joins the gate before the banner
    // registry.
    const [controller, registry] = joined;
    expect(controller).toBeInstanceOf(InterstitialController);
    expect(registry).toBe(BannerRegistry.instance);
    const placement = allKinds.interstitialUnits[0];
    expect(placement.owner).toBe(controller);
    expect(placement.loading).toBe(true);
    expect((controller as InterstitialController).intervalMs).toBe(120000);
    expect(allKinds.bannerUnits[0].registry).toBe(registry);
  });

  // Without units iOS must not show the tracking question at all, and with them it has to come
  // before the SDK starts.
  it.each<[string, StartServicesConfig, string[]]>([
    ['iOS with units asks for tracking first', config({ banner: 1 }), ['tracking', 'initialize']],
    ['iOS without units asks nothing and starts nothing', config(), []],
  ])('%s', async (_name, cfg, expected) => {
    await startServices(cfg, platform('ios'));
    expect(calls).toEqual(expected);
    if (expected.length === 0) expect(joined).toEqual([]);
  });

  it('with interstitial units only, the gate gets the controller and later the analytics toggle', async () => {
    await startServices(config({ interstitial: 1 }), platform('web'));
    expect(joined).toHaveLength(1);
    expect(joined[0]).toBeInstanceOf(InterstitialController);
    // Only now does the toggle join, as the second participant; before the Firebase listeners run
    // there is just the controller.
    firebase.ready.forEach((ready) => ready());
    expect(joined[1]).toBe(AnalyticsToggle.instance);
  });

  it('gives up waiting for the ad SDK after 3 s and sets ads up anyway', async () => {
    vi.useFakeTimers();
    network.initialize.mockImplementation(() => new Promise(() => undefined));
    let done = false;
    void startServices(config({ banner: 1 }), platform('web')).then(() => (done = true));
    // The asynchronous variant lets promise callbacks run between timers; without it the time-out
    // might not even be set when the clock moves. At 2999 ms the start is still waiting, and 1 ms
    // more ends it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(lines.filter((l) => l === ':::Admob initialize timeout:::')).toHaveLength(1);
    expect(BannerRegistry.instance.placements).toHaveLength(1);
  });

  // A rejected start takes the same way as a silent one: the line is printed, the call still
  // resolves and the banners are registered.
  it('prints the time-out line when the SDK start fails', async () => {
    network.initialize.mockRejectedValue(new Error('no sdk'));
    await startServices(config({ banner: 1 }), platform('web'));
    expect(lines).toContain(':::Admob initialize timeout:::');
    expect(joined).toEqual([BannerRegistry.instance]);
  });

  // The client is created before the device lookup fails, so the retry must find it rather than
  // make a second one. The failed attempt must also leave the way open for the ads to be set up.
  it('fails when Android device information fails, and a retry reuses the one client', async () => {
    await expect(startServices(allKinds, platform('android', new Error('no device')))).rejects.toThrow('no device');
    const client = AnalyticsClient.instance;
    await startServices(allKinds, platform('android', 30));
    expect(AnalyticsClient.instance).toBe(client);
    await vi.waitFor(() => expect(pings).toHaveLength(1));
    expect(joined).toHaveLength(2);
    // After a success a further call adds nothing: the participants stay at two, the interstitial
    // controller and the banner registry.
    await startServices(allKinds, platform('android', 30));
    expect(joined).toHaveLength(2);
  });
});
