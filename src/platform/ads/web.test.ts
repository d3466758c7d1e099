/*
 * Drives the browser's simulated ad network under fake timers and checks its overlay in the page,
 * its events and the switches that steer it. Tests that need other behaviour than the defaults
 * write their switches to the window object. A helper advances the clock while an ad call is
 * pending, as loads wait on timers even at a delay of zero. Real timers and an empty page are
 * restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The switches read the window hook only when testHooks is true; otherwise the overrides below
// would be ignored.
vi.mock('../../core/settings', () => ({ settings: { testHooks: true } }));

const { AdNetworkWeb } = await import('./web');
const { DEFAULT_AD_SWITCHES, simulatedAdSwitches } = await import('./switches');

const events: string[] = [];

/** Lets the simulated delays (0 ms by default) run out under fake timers. */
async function run<T>(work: Promise<T>): Promise<T> {
  // Both outcomes are handled before the clock moves, so an expected rejection does not count as
  // unhandled while timers run.
  const settled = work.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  await vi.advanceTimersByTimeAsync(0);
  const outcome = await settled;
  if (!outcome.ok) throw outcome.error;
  return outcome.value;
}
let network: InstanceType<typeof AdNetworkWeb>;

beforeEach(async () => {
  vi.useFakeTimers();
  events.length = 0;
  // An empty hook object means the default switches.
  window.__quorvelTest = {};
  network = new AdNetworkWeb();
  for (const name of ['interstitialImpression', 'interstitialDismissed', 'interstitialFailedToShow', 'bannerImpression'] as const) {
    await network.addListener(name as 'interstitialImpression', ({ adId }) => void events.push(`${name} ${adId}`));
  }
});

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('simulated ad switches', () => {
  // Each key is judged alone: "failToShow" is valid for the interstitial but not for the banner,
  // so the last case keeps only the interstitial's value.
  it.each<[unknown, Partial<typeof DEFAULT_AD_SWITCHES>]>([
    [undefined, {}],
    ['nonsense', {}],
    [
      { interstitial: 'noFill', native: 'noFill', initDelayMs: 5000 },
      { interstitial: 'noFill', native: 'noFill', initDelayMs: 5000 },
    ],
    [{ interstitial: 'maybe', banner: 3, initDelayMs: -1, loadDelayMs: 'slow' }, {}],
    [{ interstitial: 'failToShow', banner: 'failToShow' }, { interstitial: 'failToShow' }],
  ])('reads %j over the defaults', (hook, expected) => {
    window.__quorvelTest = { adNetwork: hook };
    expect(simulatedAdSwitches()).toEqual({ ...DEFAULT_AD_SWITCHES, ...expected });
  });
});

describe('simulated network', () => {
  it('shows a labelled full-screen interstitial whose Close ends it', async () => {
    const { adId } = await run(network.loadInterstitial({ adUnitId: 'unit-1' }));
    await run(network.showInterstitial({ adId }));
    await vi.advanceTimersByTimeAsync(0);
    const dialog = document.querySelector('[role="dialog"]') as HTMLElement;
    expect(dialog.getAttribute('aria-label')).toBe('Test ad');
    const close = [...dialog.querySelectorAll('button')].find((b) => b.textContent === 'Close') as HTMLButtonElement;
    expect(document.activeElement).toBe(close);
    close.click();
    // The overlay goes within the click itself, so no timer has to run first.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(events).toEqual([`interstitialImpression ${adId}`, `interstitialDismissed ${adId}`]);
  });

  it('closes on Escape and keeps Tab on its Close button', async () => {
    const { adId } = await run(network.loadInterstitial({ adUnitId: 'unit-1' }));
    await run(network.showInterstitial({ adId }));
    const close = document.querySelector('[role="dialog"] button') as HTMLButtonElement;
    document.body.focus();
    // The overlay listens on the document, so the key works wherever the focus is.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(document.activeElement).toBe(close);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(events.at(-1)).toBe(`interstitialDismissed ${adId}`);
  });

  it('fails to show an ad twice, and follows the no-fill and show-failure switches', async () => {
    const { adId } = await run(network.loadInterstitial({ adUnitId: 'unit-1' }));
    await run(network.showInterstitial({ adId }));
    // The first overlay is still open, which makes this show fail although the ad is still loaded.
    await run(network.showInterstitial({ adId }));
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toContain(`interstitialFailedToShow ${adId}`);

    // Switches are read at each call, so the network built earlier follows them.
    window.__quorvelTest = { adNetwork: { interstitial: 'noFill', banner: 'noFill', native: 'noFill' } };
    await expect(run(network.loadInterstitial({ adUnitId: 'u' }))).rejects.toThrow('No fill');
    await expect(run(network.loadBanner({ adUnitId: 'u', width: 320, height: 50 }))).rejects.toThrow('No fill');
    await expect(run(network.loadNativeAd({ adUnitId: 'u', factoryId: 'f', customOptions: {} }))).rejects.toThrow('No fill');

    window.__quorvelTest = { adNetwork: { interstitial: 'failToShow' } };
    // Only "noFill" stops a load; "failToShow" takes effect at the show.
    const second = await run(network.loadInterstitial({ adUnitId: 'unit-2' }));
    // Closes the first ad's overlay; otherwise the next show would fail for that reason and not
    // because of the switch.
    await run(network.disposeAd({ adId }));
    await run(network.showInterstitial({ adId: second.adId }));
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe(`interstitialFailedToShow ${second.adId}`);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('takes as long to start as the slow-start switch says', async () => {
    window.__quorvelTest = { adNetwork: { initDelayMs: 4000 } };
    let started = false;
    // Not awaited, because the promise settles only when the fake clock is moved on below.
    void network.initialize().then(() => (started = true));
    await vi.advanceTimersByTimeAsync(3999);
    expect(started).toBe(false);
    // 3999 + 1 reaches the 4000 ms delay exactly.
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);
  });
});
