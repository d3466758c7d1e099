/*
 * Checks when the review prompt may open, how its state survives a new launch, what the controller
 * allows before and after set-up, and the store address per platform. Tests that depend on days
 * pass their own clock in place of Date.now and move it by hand. Preferences end up in
 * localStorage here, so stored values are read and corrupted there directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StoreReviewPrompt } from './storeReviewPrompt';
import { maybeAskForRating, RatePromptController, storeListingUrl } from './ratePrompt';

const DAY = 24 * 60 * 60 * 1000;
const conditions = { minDays: 1, remindDays: 1, minLaunches: 0, remindLaunches: 0 };
/**
 * On the web the Preferences plugin puts "CapacitorStorage." before each key, so the stored name
 * is that group, the prompt's prefix and the field.
 */
const key = (name: string) => `CapacitorStorage.rateApp_${name}`;

// The controller is a singleton whose setUp throws the second time, so each test needs a new one
// as well as empty storage.
beforeEach(() => {
  localStorage.clear();
  RatePromptController.resetForTests();
});

/**
 * The returned function reads time.now at each call, so changing it also moves the clock of
 * prompts built earlier.
 */
function clock(start = 1_700_000_000_000) {
  const time = { now: start };
  return { time, now: () => time.now };
}

describe('StoreReviewPrompt', () => {
  it('offers the dialog from the day after the first launch, and a day after each "later"', async () => {
    const { time, now } = clock();
    const prompt = new StoreReviewPrompt('rateApp_', 'zar.udorivevez7.izir', '', conditions, now);
    await prompt.init();
    expect(prompt.shouldOpenDialog()).toBe(false);
    // The first date is start + 1 day and the comparison is "at or before now", so exactly one day
    // is enough.
    time.now += DAY;
    expect(prompt.shouldOpenDialog()).toBe(true);
    await prompt.later();
    expect(prompt.shouldOpenDialog()).toBe(false);
    time.now += DAY;
    expect(prompt.shouldOpenDialog()).toBe(true);
    await prompt.doNotOpenAgain();
    time.now += 10 * DAY;
    expect(prompt.shouldOpenDialog()).toBe(false);
  });

  it('keeps its state across launches under the "rateApp_" keys', async () => {
    const { time, now } = clock();
    await new StoreReviewPrompt('rateApp_', 's', '', conditions, now).init();
    const firstDate = localStorage.getItem(key('minimumDate'));
    // Had the second launch worked out the date again, it would be start + 1.5 days; the stored
    // start + 1 day must win.
    time.now += DAY / 2;
    const second = new StoreReviewPrompt('rateApp_', 's', '', conditions, now);
    await second.init();
    expect(localStorage.getItem(key('minimumDate'))).toBe(firstDate);
    expect(second.current?.launches).toBe(2);
  });

  it.each([
    ['minimumDate', 'soon'],
    ['minimumDate', '-5'],
    ['launches', 'many'],
    ['launches', '1e400'],
    ['doNotOpenAgain', 'maybe'],
  ])('a corrupted %s (%s) falls back to a first launch', async (name, value) => {
    localStorage.setItem(key(name), value);
    const { time, now } = clock();
    const prompt = new StoreReviewPrompt('rateApp_', 's', '', conditions, now);
    await prompt.init();
    // Only plain digits count as a number, so "-5" and "1e400" are both dropped, and any flag
    // other than "true" reads as false. The other two keys are absent, hence one launch and a date
    // one day ahead.
    expect(prompt.current).toEqual({ minimumDate: time.now + DAY, launches: 1, doNotOpenAgain: false });
  });
});

describe('RatePromptController', () => {
  const settings = { enabled: true, minDays: 1, remindDays: 1, storeId: 'zar.udorivevez7.izir', message: 'Rate us' };

  it('disabled: no prompt and no preference written', async () => {
    const controller = RatePromptController.instance;
    controller.setUp({ ...settings, enabled: false });
    controller.maybeAsk();
    // Lets pending promise work run first, so that a stray write would show up in storage.
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.prompt).toBeUndefined();
    expect(Object.keys(localStorage).filter((k) => k.includes('rateApp_'))).toEqual([]);
  });

  it('asking before set-up is an error, setting up twice too; a page built before set-up asks nothing', () => {
    const controller = RatePromptController.instance;
    expect(() => controller.maybeAsk()).toThrow();
    expect(() => maybeAskForRating()).not.toThrow();
    expect(controller.dialog.state).toBeUndefined();
    controller.setUp(settings);
    expect(() => controller.setUp(settings)).toThrow();
  });

  it('asks only when ready and conditions hold, and never stacks a second dialog', async () => {
    const { time, now } = clock();
    const controller = RatePromptController.instance;
    controller.setUp(settings, now);
    controller.maybeAsk();
    // setUp does not wait for the stored state to load, so a question asked in the same task finds
    // the controller not ready.
    expect(controller.dialog.state).toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
    time.now += DAY;
    const shown: (string | undefined)[] = [];
    controller.dialog.listen((m) => shown.push(m));
    controller.maybeAsk();
    controller.maybeAsk();
    // The second call finds the message still in the dialog state and emits nothing.
    expect(shown).toEqual(['Rate us']);
    controller.later();
    // later() moves the date to start + 2 days before it first awaits, so this call at start + 1
    // day is already turned down.
    controller.maybeAsk();
    expect(shown).toEqual(['Rate us', undefined]);
  });
});

describe('storeListingUrl', () => {
  it.each([
    ['android', 'market://details?id=zar.udorivevez7.izir'],
    ['web', 'https://play.google.com/store/apps/details?id=zar.udorivevez7.izir'],
  ])('%s', (platform, url) => {
    expect(storeListingUrl('zar.udorivevez7.izir', platform)).toBe(url);
  });
});
