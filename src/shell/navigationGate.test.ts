/*
 * Checks the gate between a tap and a page: who is asked, who is notified, and whether the
 * navigation runs. Scripted participants write their calls to a log, so the order can be compared
 * as well as the outcome. The later cases go through the page openers with a mocked menu
 * controller and a fake navigator. The openers do not wait for the gate, so those cases let a
 * timer turn pass before they look at the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be hoisted too.
 */
const menuClose = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@ionic/core/components', () => ({ menuController: { close: menuClose } }));

import type { GateParticipant } from '../core/gateParticipant';
import { NavigationGate, openPageGated, openRouteGated, runGated } from './navigationGate';
import { AboutPageConfig, SearchType } from '../config/pageConfig';
import { setErrorSink } from '../core/errorReporter';

const page = new AboutPageConfig({
  routeName: '/about',
  title: 'About',
  searchType: SearchType.none,
  searchWords: [],
  navigationStyle: 'drawer',
  actions: [],
  showBanner: false,
  bannerPlacements: [],
  interstitialPlacements: [],
});

/**
 * Answers every intercept with takesOver and, when that is true, keeps proceed so that release can
 * run it later. For a participant that lets the page through, release does nothing.
 */
function participant(takesOver: boolean, log: string[], name: string) {
  let held: (() => void) | undefined;
  const p: GateParticipant = {
    notify: () => log.push(`${name}.notify`),
    intercept: (_, proceed) => {
      log.push(`${name}.intercept`);
      if (takesOver) held = proceed;
      return takesOver;
    },
  };
  return { p, release: () => held?.() };
}

// The gate is a singleton that keeps its participants, so without a reset they would carry over
// into the next case.
beforeEach(() => NavigationGate.resetForTests());

describe('runGated', () => {
  // Each row gives the participants' answers, the expected log and the number of onDone calls. For
  // [true, false], a takes over, b is still asked, and proceed never runs: two intercepts, no
  // notify, 0 calls.
  it.each([
    ['no participants', [], [], 1],
    ['one lets through', [false], ['a.intercept', 'a.notify'], 1],
    ['both take over', [true, true], ['a.intercept', 'b.intercept'], 0],
    ['one of two takes over', [true, false], ['a.intercept', 'b.intercept'], 0],
    ['neither takes over', [false, false], ['a.intercept', 'b.intercept', 'a.notify', 'b.notify'], 1],
  ])('%s', async (_, answers, expectedLog, doneCalls) => {
    const log: string[] = [];
    answers.forEach((a, i) => NavigationGate.instance.addParticipant(participant(a, log, 'ab'[i]).p));
    const onDone = vi.fn();
    await runGated(page, onDone);
    expect(log).toEqual(expectedLog);
    expect(onDone).toHaveBeenCalledTimes(doneCalls);
  });

  it("a participant's later proceed notifies everyone, then navigates", async () => {
    const log: string[] = [];
    const a = participant(true, log, 'a');
    NavigationGate.instance.addParticipant(a.p);
    NavigationGate.instance.addParticipant(participant(false, log, 'b').p);
    const onDone = vi.fn(() => log.push('done'));
    await runGated(page, onDone);
    // proceed is synchronous, so the log is complete as soon as release returns.
    a.release();
    expect(log).toEqual(['a.intercept', 'b.intercept', 'a.notify', 'b.notify', 'done']);
  });

  it('a participant joining during a walk fails the pass and nothing navigates', async () => {
    const gate = NavigationGate.instance;
    // addParticipant throws while the gate is walking, so the error leaves intercept before its
    // false is reached and rejects the pass.
    gate.addParticipant({ notify: () => undefined, intercept: () => (gate.addParticipant(participant(false, [], 'x').p), false) });
    const onDone = vi.fn();
    await expect(runGated(page, onDone)).rejects.toThrow();
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('page openers', () => {
  it('a drawer row closes the drawer exactly once before the gate, also when an ad takes over', async () => {
    const order: string[] = [];
    menuClose.mockImplementationOnce(async () => (order.push('close'), true));
    NavigationGate.instance.addParticipant({ notify: () => undefined, intercept: () => (order.push('intercept'), true) });
    const navigator = { push: vi.fn(), pop: vi.fn(), replaceAll: vi.fn() };
    await openPageGated(page, navigator);
    // openPageGated resolves once the pass has started; the timer runs after the pending promise
    // steps, when the gate has decided.
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual(['close', 'intercept']);
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('a card pushes the route when nobody takes over, without closing a drawer', async () => {
    // The mock is shared by the whole file and still holds the call from the drawer case.
    menuClose.mockClear();
    const navigator = { push: vi.fn(), pop: vi.fn(), replaceAll: vi.fn() };
    await openRouteGated(page, navigator);
    await new Promise((r) => setTimeout(r, 0));
    expect(navigator.push).toHaveBeenCalledWith('/about');
    expect(menuClose).not.toHaveBeenCalled();
  });

  it('a failing pass reaches the crash reporter', async () => {
    const sink = vi.fn();
    setErrorSink(sink);
    NavigationGate.instance.addParticipant({
      notify: () => undefined,
      intercept: () => {
        throw new Error('participant broke');
      },
    });
    // This resolves although the participant throws, because the pass is not awaited; the error
    // shows up only at the sink.
    await openRouteGated(page, { push: vi.fn(), pop: vi.fn(), replaceAll: vi.fn() });
    await new Promise((r) => setTimeout(r, 0));
    expect(sink).toHaveBeenCalledWith(expect.objectContaining({ message: 'participant broke' }));
  });
});
