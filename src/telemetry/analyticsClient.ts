import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { fireAndForget } from '../core/fireAndForget';
import { maskSecrets, print } from '../core/log';
import { ValueStream } from '../core/valueStream';
import { applyPingAnswer } from './analyticsPingAnswer';
import { signRequest } from './analyticsSigning';
import { watchAppState, type AppLifecycleState } from './appStateWatch';

export type { AppLifecycleState };

export const PING_URL_PREFIX = 'Ping url -> ';
export const REPORT_URL_PREFIX = 'Report url -> ';
export const PING_FAILED_PREFIX = 'Analytics ping failed: ';
export const REPORT_FAILED_PREFIX = 'Analytics event failed: ';

export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** A stalled request must not keep the next ping from being scheduled. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The fields of the analytics service settings that the client reads. */
export interface AnalyticsEndpoint {
  /** "https://" + the analytics host; only the host is used. */
  readonly baseUrl: string;
  /** The app's key at the analytics service (secret). */
  readonly appKey: string;
  /** HMAC key that signs analytics requests (secret). */
  readonly signingKey: string;
}

/** What the client changes on the interstitial controller. */
export interface InterstitialIntervalTarget {
  setInterstitialInterval(intervalMs: number): void;
}

export interface AnalyticsClientOptions {
  interstitials: InterstitialIntervalTarget;
  settings?: AnalyticsEndpoint;
  fetch?: typeof fetch;
  /** Subscribes to app lifecycle changes; answers the unsubscribe. */
  watchLifecycle?: (listener: (state: AppLifecycleState) => void) => () => void;
  random?: () => number;
  /**
   * Holds the first ping and the lifecycle watch back until it settles: neither is anything the
   * first screen draws, and the ping's request would compete with it.
   */
  startAfter?: Promise<void>;
}

/** Phones go through the native HTTP client, which the service's missing CORS headers do not stop. */
const platformFetch: typeof fetch = async (input, init) => {
  if (!Capacitor.isNativePlatform()) return fetch(input, init);
  const response = await CapacitorHttp.get({
    url: String(input),
    responseType: 'text',
    connectTimeout: REQUEST_TIMEOUT_MS,
    readTimeout: REQUEST_TIMEOUT_MS,
  });
  // Only the body is read, whatever the status.
  return new Response(typeof response.data === 'string' ? response.data : JSON.stringify(response.data));
};

/** A uniform integer between `min` and `max`, both included. */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  return min + Math.floor(random() * (max - min + 1));
}

function hostOf(settings: AnalyticsEndpoint | undefined): string {
  if (!settings) throw new Error('Analytics settings are missing');
  // Only the host counts: the scheme is always https, port and path are ignored.
  return new URL(settings.baseUrl).hostname;
}

function query(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** Pings the app builder's analytics service and reports interstitial impressions to it. */
export class AnalyticsClient {
  private static current: AnalyticsClient | undefined;

  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  /** Splash delays from ping answers; a value that arrives before the splash listens is kept. */
  readonly splashDelays = new ValueStream<number>();
  adsEnabled = true;
  /** Consent per ad network key; nothing fills it in this app, so every network is allowed. */
  readonly networkConsent = new Map<string, boolean>();
  readonly settings: AnalyticsEndpoint | undefined;

  private firstPing = true;
  private resumedAfterPause = false;
  private inBackground = false;
  private pingTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly interstitials: InterstitialIntervalTarget;
  private readonly fetchFn: typeof fetch;
  private readonly random: () => number;
  private stopWatching: (() => void) | undefined;
  private disposed = false;

  static get instance(): AnalyticsClient {
    const client = AnalyticsClient.current;
    if (!client) throw new Error('AnalyticsClient read before start-up services created it');
    return client;
  }

  static get instanceIfCreated(): AnalyticsClient | undefined {
    return AnalyticsClient.current;
  }

  /** For tests: forgets the instance and stops its timer and lifecycle listener. */
  static resetForTests(): void {
    AnalyticsClient.current?.dispose();
    AnalyticsClient.current = undefined;
  }

  constructor(options: AnalyticsClientOptions) {
    this.interstitials = options.interstitials;
    this.settings = options.settings;
    this.fetchFn = options.fetch ?? platformFetch;
    this.random = options.random ?? Math.random;
    AnalyticsClient.current = this;
    const start = () => {
      if (this.disposed) return;
      this.stopWatching = (options.watchLifecycle ?? watchAppState)((state) => this.onAppLifecycleChange(state));
      fireAndForget(this.pingAnalytics());
    };
    if (options.startAfter) fireAndForget(options.startAfter.then(start, start));
    else start();
  }

  onAppLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.resumedAfterPause = true;
      this.inBackground = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.inBackground = false;
      fireAndForget(this.pingAnalytics());
    }
  }

  takeFirstPingFlag(): 0 | 1 {
    const flag = this.firstPing;
    this.firstPing = false;
    return flag ? 1 : 0;
  }

  takeResumeFlag(): 0 | 1 {
    const flag = this.resumedAfterPause;
    this.resumedAfterPause = false;
    return flag ? 1 : 0;
  }

  /** Never rejects: every failure is printed, and the next ping is scheduled in any case. */
  async pingAnalytics(): Promise<void> {
    try {
      const url =
        `https://${hostOf(this.settings)}${this.pingPath}?` +
        query([
          ['_v', '3'],
          ['a', this.settings?.appKey ?? ''],
          ['l', String(this.takeFirstPingFlag())],
          ['f', String(this.takeResumeFlag())],
          ['_cb', String(Date.now())],
        ]);
      print(PING_URL_PREFIX + this.masked(url));
      const body = await this.get(url);
      const answer: unknown = JSON.parse(body);
      print(JSON.stringify(answer));
      applyPingAnswer(answer, {
        setAdsEnabled: (enabled) => (this.adsEnabled = enabled),
        setInterstitialInterval: (intervalMs) => this.interstitials.setInterstitialInterval(intervalMs),
        addSplashDelayRange: (min, max) => this.splashDelays.next(randomIntInRange(min, max, this.random)),
      });
    } catch (error) {
      print(PING_FAILED_PREFIX + this.masked(String(error)));
    }
    this.armPingTimer();
  }

  /** Sends the signed impression event of an interstitial; never rejects, never retries. */
  async reportAdImpression(): Promise<void> {
    try {
      const host = hostOf(this.settings);
      const settings = this.settings as AnalyticsEndpoint;
      const t = String(Date.now());
      const signature = await signRequest([settings.appKey, t, 'admob', 'i'].join(':'), settings.signingKey);
      const url =
        `https://${host}${this.eventPath}?` +
        query([
          ['_v', '3'],
          ['a', settings.appKey],
          ['n', 'admob'],
          ['e', 'i'],
          ['t', t],
          ['_s', signature],
        ]);
      print(REPORT_URL_PREFIX + this.masked(url, signature));
      await this.get(url);
    } catch (error) {
      print(REPORT_FAILED_PREFIX + this.masked(String(error)));
    }
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatching?.();
    this.cancelPingTimer();
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    // In the background no timer runs; the resume ping arms the next one.
    if (this.inBackground) return;
    this.pingTimer = setTimeout(() => {
      this.pingTimer = undefined;
      fireAndForget(this.pingAnalytics());
    }, PING_INTERVAL_MS);
  }

  private cancelPingTimer(): void {
    if (this.pingTimer !== undefined) clearTimeout(this.pingTimer);
    this.pingTimer = undefined;
  }

  private async get(url: string): Promise<string> {
    const abort = new AbortController();
    const timeout = setTimeout(() => abort.abort(new Error(`No answer within ${REQUEST_TIMEOUT_MS} ms`)), REQUEST_TIMEOUT_MS);
    try {
      const response = await this.fetchFn(url, { method: 'GET', signal: abort.signal });
      return await response.text();
    } finally {
      clearTimeout(timeout);
    }
  }

  private masked(text: string, ...more: string[]): string {
    const secrets = [this.settings?.appKey ?? '', this.settings?.signingKey ?? '', ...more];
    return maskSecrets(text, secrets);
  }
}

/** Ends the splash-delay stream; the root calls it when it goes away. */
export function closeSplashDelays(): void {
  AnalyticsClient.instanceIfCreated?.closeSplashDelays();
}
