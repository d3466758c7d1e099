/*
 * Runs the splash on a fake clock and watches when it leaves for the home route. The navigator,
 * the system bars, the screens chunk and the start-up gate are mocks. The first two write what
 * they are asked into one shared list, and the last two answer with promises that a test can hold
 * or reject. The navigation gate and the analytics client are real and are reset around each test,
 * because the splash reaches both through shared instances.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../content/appContent';
import { AppConfigProvider } from '../../config/appConfigContext';
import { AnalyticsClient } from '../../telemetry/analyticsClient';
import { NavigationGate } from '../../shell/navigationGate';
import { SplashScreen } from './SplashScreen';

/**
 * Hoisted because `vi.mock` factories are lifted above the imports and ordinary constants would
 * not exist yet when they run.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('../../shell/navigator', () => {
  const navigator = {
    push: (route: string) => calls.push(`push ${route}`),
    pop: () => calls.push('pop'),
    replaceAll: (route: string) => calls.push(`replaceAll ${route}`),
  };
  return { useNavigator: () => navigator };
});
// The screens after the splash: in at once unless a test holds them back.
const screens = vi.hoisted(() => ({ loaded: Promise.resolve({}) as Promise<unknown> }));
// The promise is read at call time, so a test can replace it up to the moment the delay ends.
vi.mock('../screenBuilders', () => ({ loadScreens: () => screens.loaded }));
const started = vi.hoisted(() => ({ done: Promise.resolve() as Promise<void> }));
vi.mock('../startupGate', () => ({ startServicesDone: () => started.done }));
vi.mock('../../platform/systemBars', () => ({
  systemBars: { setVisible: async ({ visible }: { visible: boolean }) => void calls.push(`bars ${visible}`) },
}));

const config = buildAppConfig();
const settings = config.splash!;
const target = config.pages.find((entry) => entry.page.routeName === config.homeRoute)!.page;

function renderSplash() {
  return render(
    <AppConfigProvider config={config}>
      <SplashScreen settings={settings} target={target} />
    </AppConfigProvider>,
  );
}

let client: AnalyticsClient;
beforeEach(() => {
  // Emptied in place, as the mocks hold on to this very array; a new one would never see their
  // entries.
  calls.length = 0;
  screens.loaded = Promise.resolve({});
  started.done = Promise.resolve();
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Fixes the drawn delay: with 0.5 it comes to 4000 ms for the built configuration, the figure
  // the times below rest on.
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
  NavigationGate.resetForTests();
  // The splash finds this client through `instanceIfCreated`, so it must exist before rendering.
  // Its requests never settle, so no answer can bring a delay and the tests push theirs by hand.
  client = new AnalyticsClient({
    interstitials: { setInterstitialInterval: () => undefined },
    fetch: () => new Promise<Response>(() => undefined),
    watchLifecycle: () => () => undefined,
  });
});

afterEach(() => {
  AnalyticsClient.resetForTests();
  vi.useRealTimers();
});

const handedOver = () => calls.filter((call) => call.startsWith('replaceAll'));

describe('SplashScreen', () => {
  it('hides the bars, hands over to the home route after the drawn delay and shows the bars when gone', async () => {
    const { unmount } = renderSplash();
    expect(screen.getByRole('img', { name: 'QUORVEL' })).toBeTruthy();
    await act(async () => vi.advanceTimersByTime(3999));
    expect(handedOver()).toEqual([]);
    // The asynchronous `act` also lets the promises between the end of the timer and the
    // navigation settle; a synchronous one would check too early.
    await act(async () => vi.advanceTimersByTime(1));
    expect(handedOver()).toEqual([`replaceAll ${config.homeRoute}`]);
    unmount();
    // The bars come back in the effect's clean-up, so the second entry needs the unmount.
    expect(calls.filter((call) => call.startsWith('bars'))).toEqual(['bars false', 'bars true']);
  });

  it.each(['the next screens', 'the start-up services'])('hands over only once %s are done, even after its delay', async (held) => {
    let release: () => void = () => undefined;
    const holding = new Promise<void>((resolve) => (release = resolve));
    if (held === 'the next screens') screens.loaded = holding;
    else started.done = holding;
    renderSplash();
    // Well past the 4000 ms delay, so the held promise is the one thing still keeping the splash
    // up.
    await act(async () => vi.advanceTimersByTime(6000));
    expect(handedOver()).toEqual([]);
    await act(async () => release());
    expect(handedOver()).toEqual([`replaceAll ${config.homeRoute}`]);
  });

  it('hands over when the next screens fail to load, so the route shows its error view', async () => {
    const failure = new Error('chunk unreachable');
    screens.loaded = Promise.reject(failure);
    // The splash attaches its own handler only when the delay ends. Until then this one keeps the
    // rejection from counting as unhandled, which would fail the run.
    screens.loaded.catch(() => undefined);
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderSplash();
    await act(async () => vi.advanceTimersByTime(4000));
    expect(handedOver()).toEqual([`replaceAll ${config.homeRoute}`]);
    expect(printed).toHaveBeenCalledWith(failure);
  });

  // Service delays count from the splash's start, not from their arrival. 8000 arriving at 1000
  // leaves 7000 ms; 1000 arriving at 1500 is already over and leaves 0.
  it.each<[string, number, number, number]>([
    ['a delay from the service that already passed', 1500, 1000, 1500],
    ['a longer delay from the service', 1000, 8000, 8000],
  ])('with %s ends at the right time', async (_name, arrivesAt, delay, endsAt) => {
    renderSplash();
    await act(async () => vi.advanceTimersByTime(arrivesAt));
    act(() => client.splashDelays.next(delay));
    const left = endsAt - arrivesAt;
    if (left > 0) {
      await act(async () => vi.advanceTimersByTime(left - 1));
      expect(handedOver()).toEqual([]);
    }
    // Even with nothing left the hand-over waits in a zero-length timeout, so the clock has to be
    // run by 0 ms to fire it.
    await act(async () => vi.advanceTimersByTime(left > 0 ? 1 : 0));
    expect(handedOver()).toHaveLength(1);
  });

  it('takes a delay that arrived before it appeared', async () => {
    // Sent before anyone subscribes, so the stream has to hand its latest value to the late
    // subscriber. The effect then re-arms at the same instant, and the full 500 ms replace the
    // drawn 4000.
    client.splashDelays.next(500);
    renderSplash();
    await act(async () => vi.advanceTimersByTime(500));
    expect(handedOver()).toHaveLength(1);
  });

  it('lets a gate participant hold the hand-over, and stays until it proceeds', async () => {
    let proceed: () => void = () => undefined;
    // Returning true holds the navigation; the comma expression first keeps the callback that
    // resumes it.
    NavigationGate.instance.addParticipant({ notify: () => undefined, intercept: (_page, p) => ((proceed = p), true) });
    renderSplash();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(handedOver()).toEqual([]);
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => proceed());
    expect(handedOver()).toHaveLength(1);
  });
});
