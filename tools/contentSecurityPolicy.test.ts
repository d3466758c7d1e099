import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, serviceOrigins } from './contentSecurityPolicy.mjs';

/**
 * Splits first on "; " and then on spaces, so "img-src 'self' data:" becomes the key img-src with
 * two sources. Were a directive named twice, the later one would replace the earlier in the map.
 */
function directives(env: Record<string, string>): Record<string, string[]> {
  return Object.fromEntries(
    contentSecurityPolicy(env)
      .split('; ')
      .map((d) => d.split(' '))
      .map(([name, ...sources]) => [name, sources]),
  );
}

const STAND_INS = {
  VITE_TRACK_HOST: 'http://127.0.0.1:5901',
  VITE_CRASH_REPORT_DSN: 'http://0123456789abcdef0123456789abcdef@127.0.0.1:5902/1',
};

describe('content security policy', () => {
  it('allows scripts from the app only, no frames, forms, base or plugins', () => {
    const policy = directives({});
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    for (const name of ['frame-src', 'object-src', 'base-uri', 'form-action']) expect(policy[name]).toEqual(["'none'"]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:']);
  });

  // The columns are the case name, the settings, then the extra connect-src and media-src origins;
  // 'self' is left out because the body puts it in front. In the malformed case the analytics
  // address still counts, but only as its origin, without the path and its space.
  it.each<[string, Record<string, string>, string[], string[]]>([
    ['the shipped defaults', {}, ['https://tracks.example', 'https://analytics.example'], ['https://tracks.example']],
    [
      'the stand-ins of a local build',
      STAND_INS,
      ['http://127.0.0.1:5901', 'https://analytics.example', 'http://127.0.0.1:5902'],
      ['http://127.0.0.1:5901'],
    ],
    [
      'a shop by its domain',
      { VITE_SHOP_DOMAIN: 'quorvel-merch.myshopify.com' },
      ['https://tracks.example', 'https://analytics.example', 'https://quorvel-merch.myshopify.com'],
      ['https://tracks.example', 'https://cdn.shopify.com'],
    ],
    [
      'malformed settings open nothing',
      { VITE_TRACK_HOST: 'javascript:alert(1)', VITE_CRASH_REPORT_DSN: 'not a url', VITE_ANALYTICS_BASE_URL: 'https://a.example/x y' },
      ['https://a.example'],
      [],
    ],
  ])('%s', (_name, env, connect, media) => {
    const policy = directives(env);
    // Whole lists are compared, so an unexpected extra origin fails a case just as a missing one
    // does.
    expect(policy['connect-src']).toEqual(["'self'", ...connect]);
    expect(policy['media-src']).toEqual(["'self'", ...media]);
  });

  it('loopback origins appear only in builds that configure them', () => {
    expect(contentSecurityPolicy({})).not.toMatch(/127\.0\.0\.1|localhost/);
    expect(contentSecurityPolicy(STAND_INS)).toContain('http://127.0.0.1:5901');
  });

  it('Firebase hosts join only when Firebase is configured, and the shop brings its image host', () => {
    expect(serviceOrigins({}).connect.some((o) => o.includes('google'))).toBe(false);
    const withFirebase = directives({ VITE_FIREBASE_CONFIG: '{"apiKey":"k"}' });
    expect(withFirebase['connect-src']).toContain('https://firebaseinstallations.googleapis.com');
    expect(withFirebase['script-src']).toEqual(["'self'", 'https://www.googletagmanager.com']);
    expect(directives({ VITE_SHOP_DOMAIN: 'shop.example' })['img-src']).toContain('https://cdn.shopify.com');
  });
});
