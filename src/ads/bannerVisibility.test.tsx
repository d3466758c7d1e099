/*
 * Renders a banner box against a mocked ad network and checks two things after each change of
 * cover: which calls reached the network, and whether the ad text is in the page. Loads stay
 * pending until a test resolves them, so a cover can come before, during or after loading. Covers
 * come from three sources: Ionic page lifecycle calls, overlay events on the document, and holds
 * on `openOverlays`. The registry, the overlay elements and any open hold are shared between tests
 * and are undone after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openOverlays } from '../shell/overlays/openOverlays';
import { BannerPlacement } from './bannerPlacement';
import { BannerRegistry } from './bannerRegistry';
import { buildBanner } from './bannerAds';
import { pageWithAds } from './testing/testPages';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses must be hoisted too, or
 * it would not exist yet.
 */
const network = vi.hoisted(() => ({
  calls: [] as string[],
  settle: [] as ((value: unknown) => void)[],
}));

vi.mock('../platform/ads', () => ({
  adNetwork: {
    loadBanner: ({ hidden }: { hidden?: boolean }) => {
      network.calls.push(hidden ? 'load hidden' : 'load');
      // The promise stays pending until the test calls the stored resolver; `settle[0]` belongs to
      // the first banner loaded.
      return new Promise((resolve) => network.settle.push(resolve));
    },
    setBannerVisible: async ({ adId, visible }: { adId: string; visible: boolean }) =>
      void network.calls.push(`${visible ? 'show' : 'hide'} ${adId}`),
    disposeAd: async ({ adId }: { adId: string }) => void network.calls.push(`dispose ${adId}`),
    addListener: async () => ({ remove: async () => undefined }),
  },
}));

const content = { label: 'Test ad', headline: 'Headline' };
/**
 * Both settings are needed: without `showBanner` or the placement name, `buildBanner` returns null
 * and nothing loads.
 */
const audioLike = pageWithAds({ showBanner: true, bannerPlacements: ['adMobBanner'] });

type Lifecycle = InstanceType<typeof DefaultIonLifeCycleContext>;
interface Scene {
  page: Lifecycle;
  alert: ReturnType<typeof overlay>;
  modal: ReturnType<typeof overlay>;
  toast: ReturnType<typeof overlay>;
}
type Step = (scene: Scene) => void;

/** Ionic sends these from the overlay element, and they bubble to the document. */
function overlayEvent(kind: string, phase: 'WillPresent' | 'DidDismiss', element: Element): void {
  element.dispatchEvent(new CustomEvent(`ion${kind}${phase}`, { bubbles: true }));
}

/**
 * Opening and closing dispatch from the same element, while `remove` detaches it with no event, as
 * when an overlay vanishes without announcing it.
 */
function overlay(kind: string) {
  const element = document.createElement('div');
  document.body.append(element);
  return {
    open: () => overlayEvent(kind, 'WillPresent', element),
    close: () => overlayEvent(kind, 'DidDismiss', element),
    remove: () => element.remove(),
  };
}

function renderBanner() {
  // The test keeps this context so it can fire the page's enter and leave callbacks by hand, with
  // no Ionic router around the banner.
  const lifecycle = new DefaultIonLifeCycleContext();
  const view = render(<IonLifeCycleContext.Provider value={lifecycle}>{buildBanner(audioLike)}</IonLifeCycleContext.Provider>);
  return { lifecycle, view };
}

const drawn = () => screen.queryByRole('complementary', { name: 'Test ad' }) !== null;

let release: (() => void) | undefined;

beforeEach(() => {
  network.calls.length = 0;
  network.settle.length = 0;
  // With a single unit the random pick has one possible result.
  BannerRegistry.instance.placements.push(new BannerPlacement('unit-b'));
});

afterEach(() => {
  // A hold left open by a failed or finished test would keep the next test's banner covered.
  release?.();
  release = undefined;
  document.body.innerHTML = '';
  BannerRegistry.resetForTests();
});

describe('a banner follows its page', () => {
  it.each<[string, Step[], string[], boolean]>([
    ['another page covers it', [(s) => s.page.ionViewWillLeave()], ['hide ad-1'], false],
    [
      'its page is on top again',
      [
        (s) => s.page.ionViewWillLeave(),
        (s) => s.page.ionViewDidLeave(),
        (s) => s.page.ionViewWillEnter(),
        (s) => s.page.ionViewDidEnter(),
      ],
      ['hide ad-1', 'show ad-1'],
      true,
    ],
    ['a dialog opens over it', [(s) => s.alert.open()], ['hide ad-1'], false],
    ['the dialog closes', [(s) => s.alert.open(), (s) => s.alert.close()], ['hide ad-1', 'show ad-1'], true],
    [
      'a sheet opens over a dialog and both close',
      [(s) => s.alert.open(), (s) => s.modal.open(), (s) => s.alert.close(), (s) => s.modal.close()],
      ['hide ad-1', 'show ad-1'],
      true,
    ],
    ['a dialog goes without its closing event', [(s) => s.modal.open(), (s) => s.modal.remove()], ['hide ad-1', 'show ad-1'], true],
    ['a snack bar shows', [(s) => s.toast.open()], [], true],
    ['an app dialog of its own is open', [() => void (release = openOverlays.hold())], ['hide ad-1'], false],
    [
      'a dialog closes while its page is covered',
      [(s) => s.page.ionViewWillLeave(), (s) => s.alert.open(), (s) => s.alert.close()],
      ['hide ad-1'],
      false,
    ],
  ])('when %s', async (_name, steps, calls, seen) => {
    const { lifecycle } = renderBanner();
    const scene: Scene = { page: lifecycle, alert: overlay('Alert'), modal: overlay('Modal'), toast: overlay('Toast') };
    await act(async () => network.settle[0]({ adId: 'ad-1', content }));
    expect(drawn()).toBe(true);
    // Drops the initial `load`, so the expected list names only what the steps caused.
    network.calls.length = 0;
    // Each step gets its own `act`, so React renders between them. Batched together, leaving and
    // returning could end on the same shown value and send neither `hide` nor `show`.
    for (const step of steps) await act(async () => step(scene));
    expect(network.calls).toEqual(calls);
    expect(drawn()).toBe(seen);
  });

  it('loads hidden under a cover, is shown once it goes, and is removed with its page', async () => {
    release = openOverlays.hold();
    const { view } = renderBanner();
    await act(async () => network.settle[0]({ adId: 'ad-1', content }));
    expect(drawn()).toBe(false);
    // The load was requested hidden and settled while still covered, so no visibility call was due
    // until now.
    await act(async () => release?.());
    expect(drawn()).toBe(true);
    view.unmount();
    expect(network.calls).toEqual(['load hidden', 'show ad-1', 'dispose ad-1']);
  });

  it('covered while it loads: the loaded banner is hidden at once', async () => {
    renderBanner();
    // The ad has no id yet, so `setVisible(false)` only stores the value. When the load settles,
    // the request's `hidden` (false) equals the stored `visible` (false), and that mismatch of
    // intent sends `hide ad-1`.
    await act(async () => void (release = openOverlays.hold()));
    await act(async () => network.settle[0]({ adId: 'ad-1', content }));
    expect(network.calls).toEqual(['load', 'hide ad-1']);
  });
});
