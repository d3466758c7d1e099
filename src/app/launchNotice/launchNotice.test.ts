/*
 * Checks both halves of the launch notice: the stored flag that limits it to one showing, and the
 * decoding of its Base64 body. The flag goes through the Preferences plugin, whose web
 * implementation keeps values in localStorage, so clearing that store makes each test a first
 * start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@capacitor/preferences';
import * as errorReporter from '../../core/errorReporter';
import { checkLaunchNotice, decodeNoticeBody, LAUNCH_NOTICE_SHOWN_KEY, readNoticeBody, wasLaunchNoticeShown } from './launchNotice';

/**
 * Encodes to UTF-8 bytes first: btoa alone would turn "ü" into the single byte fc, which the
 * strict decoder rejects.
 */
const toBase64 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

beforeEach(() => localStorage.clear());

describe('launch notice flag', () => {
  it.each([
    [null, false],
    ['true', true],
    ['false', false],
    ['yes', false],
    ['{"broken"', false],
  ])('stored %s reads as shown=%s', async (stored, shown) => {
    if (stored !== null) await Preferences.set({ key: LAUNCH_NOTICE_SHOWN_KEY, value: stored });
    expect(await wasLaunchNoticeShown()).toBe(shown);
  });

  it('a failing store counts as not shown', async () => {
    // The web implementation of Preferences reads through getItem, so this makes the read itself
    // fail.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('store gone');
    });
    expect(await wasLaunchNoticeShown()).toBe(false);
  });
});

describe('checkLaunchNotice', () => {
  it('first start schedules the dialog and sets the flag at once; the next start shows nothing', async () => {
    const show = vi.fn();
    expect(await checkLaunchNotice(() => true, show)).toBe(true);
    expect((await Preferences.get({ key: LAUNCH_NOTICE_SHOWN_KEY })).value).toBe('true');
    // Callbacks of a frame run in the order they were requested, so by the time this one resolves,
    // the earlier request has called `show`.
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    expect(show).toHaveBeenCalledTimes(1);
    const again = vi.fn();
    expect(await checkLaunchNotice(() => true, again)).toBe(false);
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    expect(again).not.toHaveBeenCalled();
  });

  it('fails when the root is gone', async () => {
    await expect(checkLaunchNotice(() => false, vi.fn())).rejects.toThrow();
  });
});

describe('notice body', () => {
  it.each([
    ['QSBsYXVuY2ggbm90aWNlIGJvZHkgdGV4dA==', 'A launch notice body text'],
    [toBase64('Grüße <b>bold</b>'), 'Grüße <b>bold</b>'],
  ])('decodes %s', (body, text) => {
    expect(decodeNoticeBody(body)).toBe(text);
  });

  // The first is not Base64, so atob throws; the second is valid Base64, but its bytes ff fe are
  // not UTF-8.
  it.each([['not base64!'], [btoa('\xff\xfe')]])('rejects %s', (body) => {
    expect(() => decodeNoticeBody(body)).toThrow();
  });
});

describe('readNoticeBody', () => {
  it('gives none for a body it cannot decode and reports each such body once', () => {
    const report = vi.spyOn(errorReporter, 'reportError').mockImplementation(() => undefined);
    expect(readNoticeBody('QSBsYXVuY2ggbm90aWNlIGJvZHkgdGV4dA==')).toBe('A launch notice body text');
    for (let i = 0; i < 3; i++) expect(readNoticeBody('%%% not base64')).toBeUndefined();
    expect(readNoticeBody(btoa('\xc3\x28'))).toBeUndefined();
    // Four reads fail but only two bodies differ, so there are two reports. The record of reported
    // bodies lasts as long as the module, so a body used here must not have failed in
    // readNoticeBody before.
    expect(report).toHaveBeenCalledTimes(2);
  });
});
