/*
 * Checks the parts that crash reporting is assembled from: release text, client options,
 * breadcrumb filter and report scope. They are called directly with a shared config, and the real
 * client is never started. Cases that need other values spread that config and override single
 * fields, so the shared object stays unchanged between tests.
 */
import { describe, expect, it } from 'vitest';
import type { Breadcrumb } from '@sentry/core';
import { breadcrumbFilter, configureReportScope, crashReportOptions, releaseText, type CrashReportConfig } from './crashReporting';

const config: CrashReportConfig = {
  packageId: 'zar.udorivevez7.izir',
  appVersion: '1.0.0',
  versionCode: 1002,
  builderVersion: '2.34.3',
  crashReport: { builderAppId: '12345', dsn: '' },
};

describe('release text', () => {
  // String(1e21) would give "1e+21", whose plus sign also looks like a separator of the release
  // text. The last case therefore expects 1 followed by 21 zeros.
  it.each([
    [config, 'zar.udorivevez7.izir+1.0.0+1002@2.34.3'],
    [{ ...config, versionCode: 7, appVersion: '2.0' }, 'zar.udorivevez7.izir+2.0+7@2.34.3'],
    [{ ...config, versionCode: 1e21 }, 'zar.udorivevez7.izir+1.0.0+1000000000000000000000@2.34.3'],
  ])('%#', (input, expected) => {
    expect(releaseText(input)).toBe(expected);
  });

  it('is what the options carry, and no DSN switches the client off', () => {
    const options = crashReportOptions(config);
    expect(options.release).toBe('zar.udorivevez7.izir+1.0.0+1002@2.34.3');
    expect(options.enabled).toBe(false);
    // The rate comes from the app settings and not from the config above, so this line depends on
    // the settings the test run loads.
    expect(options.sampleRate).toBe(0.1);
    expect(crashReportOptions({ ...config, crashReport: { builderAppId: '1', dsn: 'https://k@h/1' } }).enabled).toBe(true);
  });
});

describe('trace propagation', () => {
  it('never targets another origin such as the shop', () => {
    const targets = crashReportOptions(config).tracePropagationTargets ?? [];
    // The option accepts both strings and patterns, so the helper handles either: a string matches
    // anywhere in the URL, a pattern by its own test.
    const matches = (url: string) => targets.some((target) => (typeof target === 'string' ? url.includes(target) : target.test(url)));
    expect(matches('https://127.0.0.1:5103/api/2022-01/graphql.json')).toBe(false);
    expect(matches('https://localhost/api/2022-01/graphql.json')).toBe(false);
    // A protocol-relative URL starts with a slash but names another host. The pattern rejects it
    // because a second slash follows the first, while /assets/app.js has only one.
    expect(matches('//shop.example/api/2022-01/graphql.json')).toBe(false);
    expect(matches('/assets/app.js')).toBe(true);
  });
});

describe('breadcrumbFilter', () => {
  // Only a text hint changes the breadcrumb: it creates data when there is none, joins existing
  // keys, and overwrites an earlier activity, so "old" becomes "new". An object hint leaves the
  // breadcrumb without data.
  it.each<[string, Breadcrumb, unknown, Breadcrumb]>([
    ['text hint, no data', { message: 'a' }, 'tap', { message: 'a', data: { activity: 'tap' } }],
    ['text hint, data kept', { data: { x: 1 } }, 'tap', { data: { x: 1, activity: 'tap' } }],
    ['text hint replaces activity', { data: { activity: 'old' } }, 'new', { data: { activity: 'new' } }],
    ['no hint', { message: 'a' }, undefined, { message: 'a' }],
    ['object hint', { message: 'a' }, { event: {} }, { message: 'a' }],
  ])('%s', (_, breadcrumb, hint, expected) => {
    expect(breadcrumbFilter(breadcrumb, hint)).toEqual(expected);
  });
});

describe('configureReportScope', () => {
  it('sets the user id and the four tags in order', () => {
    // Both fakes push into one list, so the comparison covers the order across setUser and setTag
    // as well as the values. The version code arrives as the text "1002", not as a number.
    const calls: unknown[][] = [];
    configureReportScope(
      {
        setUser: (user) => {
          calls.push(['user', user]);
          return undefined as never;
        },
        setTag: (key, value) => {
          calls.push([key, value]);
          return undefined as never;
        },
      },
      config,
    );
    expect(calls).toEqual([
      ['user', { id: '12345' }],
      ['builderVersion', '2.34.3'],
      ['appId', 'zar.udorivevez7.izir'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1002'],
    ]);
  });
});
