/*
 * Runs a real `InterstitialController` against a fake ad network, a stub analytics object and a
 * clock the tests move by hand. Each test builds its own scene with `setUp`, loads units,
 * navigates, then emits ad events to close or fail the ad. What counts is the answer of
 * `maybeShowInterstitial`, when the held navigation runs, and which units are loading afterwards.
 * A load changes a unit only once the fake settles it, so tests choose what a navigation finds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { InterstitialAd, InterstitialController } from './interstitialController';
import { InterstitialPlacement } from './interstitialPlacement';

/**
 * A unit without an ad gives `none`, an id no placement carries, so an event sent with it is
 * ignored by the controller.
 */
const adIdOf = (unit: InterstitialPlacement | undefined) => (unit?.ad instanceof InterstitialAd ? unit.ad.adId : 'none');
import { fakeAdNetwork } from './testing/fakeAdNetwork';
import { pageWithAds } from './testing/testPages';

const adPage = pageWithAds({ interstitialPlacements: ['adMobInterstitial'] });

function setUp(unitIds: string[] = ['unit-a'], intervalMs = 120000) {
  const fake = fakeAdNetwork();
  const analytics = { adsEnabled: true, networkConsent: new Map<string, boolean>(), reportAdImpression: vi.fn(async () => undefined) };
  // Starts above zero because a `lastShownMs` of 0 means that no ad has been shown yet.
  let clock = 1_000_000;
  const controller = new InterstitialController({ network: fake.network, analytics: () => analytics, now: () => clock });
  const units = unitIds.map((unitId) => {
    const unit = new InterstitialPlacement(unitId);
    // The controller reads the owner when an ad finishes, and that getter throws if it was never
    // set.
    unit.owner = controller;
    return unit;
  });
  controller.placements.push(...units);
  controller.setConfiguredInterval(intervalMs);
  const navigations: string[] = [];
  // A name is recorded only when the controller runs the held callback. An answer of false records
  // nothing, since the caller then navigates itself.
  const navigate = (name: string) => controller.maybeShowInterstitial(adPage, () => navigations.push(name));
  return {
    fake,
    analytics,
    controller,
    units,
    navigations,
    navigate,
    advance: (ms: number) => (clock += ms),
    async loadAll() {
      units.forEach((unit) => controller.loadInterstitial(unit));
      await fake.settleLoads();
    },
    /** Closes the ad on screen; the fake numbers ad ids after their unit. */
    close(unitId: string) {
      const unit = units.find((u) => u.unitId === unitId);
      fake.emit('interstitialDismissed', adIdOf(unit));
    },
  };
}

let consoleLines: string[];
beforeEach(() => {
  consoleLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => void consoleLines.push(line));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('maybeShowInterstitial decisions', () => {
  // Each row gives the case, its action, the expected answer and the units still loading
  // afterwards. A loaded unit that is shown leaves an empty list, because its reload waits for the
  // close.
  it.each<[string, (s: ReturnType<typeof setUp>) => Promise<boolean>, boolean, string[]]>([
    ['no placements', async (s) => ((s.controller.placements.length = 0), s.navigate('x')), false, []],
    [
      'a page without interstitial placements',
      async (s) => s.controller.maybeShowInterstitial(pageWithAds(), () => undefined),
      false,
      [],
    ],
    [
      'a page placing only other networks',
      async (s) =>
        s.controller.maybeShowInterstitial(pageWithAds({ interstitialPlacements: ['facebookInterstitial'] }), () => undefined),
      false,
      [],
    ],
    ['a unit not loaded yet', async (s) => s.navigate('x'), false, ['unit-a']],
    ['a loaded unit', async (s) => (await s.loadAll(), s.navigate('x')), true, []],
    [
      'ads switched off by the service',
      async (s) => (await s.loadAll(), (s.analytics.adsEnabled = false), s.navigate('x')),
      false,
      [],
    ],
    [
      'admob consent refused',
      async (s) => (await s.loadAll(), s.analytics.networkConsent.set('admob', false), s.navigate('x')),
      false,
      [],
    ],
    [
      'admob consent given',
      async (s) => (await s.loadAll(), s.analytics.networkConsent.set('admob', true), s.navigate('x')),
      true,
      [],
    ],
  ])('with %s answers %s', async (_name, act, expected, loading) => {
    const s = setUp();
    expect(await act(s)).toBe(expected);
    expect(s.fake.loadingUnits()).toEqual(loading);
    expect(s.fake.shown.length).toBe(expected ? 1 : 0);
  });

  it('holds the navigation until the ad is closed, then reloads the unit', async () => {
    const s = setUp();
    await s.loadAll();
    expect(s.navigate('first')).toBe(true);
    expect(s.navigations).toEqual([]);
    const adId = adIdOf(s.units[0]);
    s.close('unit-a');
    expect(s.navigations).toEqual(['first']);
    expect(s.fake.disposed).toEqual([adId]);
    // Closing starts the reload at once, without waiting for another navigation.
    expect(s.fake.loadingUnits()).toEqual(['unit-a']);
    // The unit's ad is already cleared, so this second close matches no placement and the
    // navigation does not run twice.
    s.close('unit-a');
    expect(s.navigations).toEqual(['first']);
  });

  it('runs the held navigation when the ad fails to show', async () => {
    const s = setUp();
    await s.loadAll();
    s.navigate('held');
    s.fake.emit('interstitialFailedToShow', adIdOf(s.units[0]));
    expect(s.navigations).toEqual(['held']);
    expect(s.units[0].loading).toBe(true);
  });

  // With the interval at 120000, 119999 is still too short and 120000 is enough; -5000 is below
  // the interval, so it also answers false.
  it.each<[string, number, boolean]>([
    ['within the interval', 119_999, false],
    ['at the interval', 120_000, true],
    ['after the clock went back', -5_000, false],
  ])('after a shown ad, %s answers %s', async (_name, elapsed, expected) => {
    const s = setUp();
    await s.loadAll();
    s.navigate('first');
    s.close('unit-a');
    // The reload must be finished here, or the second navigation would answer false for lack of an
    // ad instead of because of the interval.
    await s.fake.settleLoads();
    s.advance(elapsed);
    expect(s.navigate('second')).toBe(expected);
  });

  it('shows on every navigation with an interval of 0 as long as an ad is loaded', async () => {
    const s = setUp(['unit-a'], 0);
    await s.loadAll();
    for (let i = 0; i < 3; i++) {
      // The clock does not move, so the elapsed time is 0, which is not below an interval of 0.
      // The only unit is also the last one shown, so from the second round it is picked as the
      // fallback.
      expect(s.navigate(`n${i}`)).toBe(true);
      s.close('unit-a');
      expect(s.navigate('while loading')).toBe(false);
      await s.fake.settleLoads();
    }
  });

  it('alternates two loaded units and falls back to the last one when the other is not loaded', async () => {
    const s = setUp(['unit-a', 'unit-b'], 0);
    await s.loadAll();
    const shownUnits: string[] = [];
    const showNext = async (fillReloads = true) => {
      expect(s.navigate('n')).toBe(true);
      // The ad on screen is recognised by its state: showing clears `loaded` but keeps `ad` until
      // the close.
      const showing = s.units.find((u) => u.ad && !u.loaded) as InterstitialPlacement;
      shownUnits.push(showing.unitId);
      s.close(showing.unitId);
      await s.fake.settleLoads(fillReloads);
    };
    await showNext();
    await showNext();
    await showNext();
    // In the second round unit-a is only the fallback, so unit-b wins; in the third unit-b was
    // last, so unit-a is taken straight away.
    expect(shownUnits).toEqual(['unit-a', 'unit-b', 'unit-a']);
    // unit-b fails to reload; unit-a, shown last, is shown again.
    s.units[1].loaded = false;
    // unit-b is neither loaded nor loading, so this navigation starts its load and passes over it,
    // leaving unit-a as the fallback.
    await showNext();
    expect(shownUnits.at(-1)).toBe('unit-a');
  });

  it.each([
    ['before', [0, 'configured'] as const],
    ['after', ['configured', 0] as const],
  ])('keeps the service interval when its answer arrives %s the configured one', (_when, order) => {
    // Starts from a configured 1, so a result of 0 can only come from the service.
    const s = setUp(['unit-a'], 1);
    for (const step of order) {
      if (step === 'configured') s.controller.setConfiguredInterval(120000);
      else s.controller.setInterstitialInterval(step);
    }
    expect(s.controller.intervalMs).toBe(0);
  });

  it('reports each impression and prints its line', async () => {
    const s = setUp();
    await s.loadAll();
    s.navigate('x');
    // The ad must still be on its unit, as impressions are matched by ad id; after a close this
    // would find nothing.
    s.fake.emit('interstitialImpression', adIdOf(s.units[0]));
    expect(s.analytics.reportAdImpression).toHaveBeenCalledTimes(1);
    expect(consoleLines).toContain('Admob interstitial imp InterstitialAd(unit-a) loaded: null');
  });

  it('leaves a unit whose load failed idle, and a later navigation loads it again', async () => {
    const s = setUp();
    s.navigate('x');
    await s.fake.settleLoads(false);
    // Both flags must be down: a unit left as loading would be skipped by each later navigation
    // and never load again.
    expect(s.units[0]).toMatchObject({ loaded: false, loading: false });
    expect(s.navigate('y')).toBe(false);
    expect(s.fake.loadingUnits()).toEqual(['unit-a']);
  });

  it('never loads a unit twice at once', () => {
    const s = setUp();
    s.navigate('x');
    s.navigate('y');
    // The first navigation marks the unit as loading before the request settles, and the second
    // one sees that mark.
    expect(s.fake.loadingUnits()).toEqual(['unit-a']);
  });
});
