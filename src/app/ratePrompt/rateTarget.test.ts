/*
 * Checks which target "RATE" picks for each platform and App Store id, then follows a tap through
 * the controller to the plugin call. The review and launcher plugins are replaced by mocks that
 * record their calls in one shared list, and reported errors are collected in another.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the imports, so what they use must be hoisted too, or it would
 * not exist yet when they run.
 */
const plugins = vi.hoisted(() => ({
  calls: [] as string[],
  reviewFails: false,
}));

vi.mock('@capacitor-community/in-app-review', () => ({
  InAppReview: {
    requestReview: async () => {
      plugins.calls.push('requestReview');
      if (plugins.reviewFails) throw new Error('Review sheet unavailable');
    },
  },
}));

vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: async ({ url }: { url: string }) => (plugins.calls.push(`openUrl ${url}`), { completed: true }),
  },
}));

const reported = vi.hoisted(() => [] as unknown[]);
vi.mock('../../core/errorReporter', () => ({ reportError: (error: unknown) => void reported.push(error) }));

/**
 * Imported dynamically, after the mocks and the lists they fill are in place.
 */
const { rateTarget } = await import('./rateTarget');
const { RatePromptController } = await import('./ratePrompt');

const PACKAGE_ID = 'zar.udorivevez7.izir';

beforeEach(() => {
  // Emptied in place, because the mocks keep hold of this same array.
  plugins.calls.length = 0;
  plugins.reviewFails = false;
  reported.length = 0;
  localStorage.clear();
  RatePromptController.resetForTests();
});

afterEach(() => vi.restoreAllMocks());

describe('rateTarget', () => {
  it.each([
    ['ios', '1234567890', { kind: 'listing', url: 'itms-apps://itunes.apple.com/app/id1234567890' }],
    ['ios', ' 1234567890 ', { kind: 'listing', url: 'itms-apps://itunes.apple.com/app/id1234567890' }],
    ['ios', '', { kind: 'inAppReview' }],
    // The package id is no App Store id; neither is anything else that is not a number.
    ['ios', PACKAGE_ID, { kind: 'inAppReview' }],
    ['ios', '123/../456', { kind: 'inAppReview' }],
    ['android', '1234567890', { kind: 'listing', url: `market://details?id=${PACKAGE_ID}` }],
    ['android', '', { kind: 'listing', url: `market://details?id=${PACKAGE_ID}` }],
    ['web', '', { kind: 'listing', url: `https://play.google.com/store/apps/details?id=${PACKAGE_ID}` }],
  ])('%s with App Store id %j', (platform, appStoreId, target) => {
    // The id is trimmed and must then be digits only, so " 1234567890 " gives a listing while
    // "123/../456" falls back to the review sheet. Off iOS the App Store id has no effect.
    expect(rateTarget(PACKAGE_ID, appStoreId, platform)).toEqual(target);
  });
});

describe('"RATE" on a phone', () => {
  async function rateOn(platform: string, { reviewFails = false } = {}) {
    // The platform is a default argument, read at each call, so the spy takes effect although the
    // module is already loaded.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    plugins.reviewFails = reviewFails;
    const controller = RatePromptController.instance;
    controller.setUp({ enabled: true, minDays: 1, remindDays: 1, storeId: PACKAGE_ID, message: 'Rate us' });
    // Before the state has loaded, doNotOpenAgain saves nothing, and the wait for the stored
    // "true" below would never succeed.
    await vi.waitFor(() => expect(controller.ready).toBe(true));
    controller.rate();
    await vi.waitFor(() => expect(localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain')).toBe('true'));
    // One more task, so that a rejected review request has reached the error reporter before the
    // test looks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it.each([
    // This build configures no App Store id.
    ['ios', ['requestReview']],
    ['android', [`openUrl market://details?id=${PACKAGE_ID}`]],
  ])('on %s asks the platform for %j', async (platform, calls) => {
    await rateOn(platform);
    expect(plugins.calls).toEqual(calls);
    expect(reported).toEqual([]);
  });

  it('a review sheet that cannot be shown is reported, and the dialog stays gone', async () => {
    await rateOn('ios', { reviewFails: true });
    expect(reported).toHaveLength(1);
    // rate() empties the dialog state before it asks for the sheet, so the failure cannot bring
    // the dialog back.
    expect(RatePromptController.instance.dialog.state).toBeUndefined();
  });
});
