import type { AppTheme } from './appTheme';
import type { Colour } from './colour';
import type { NavigationConfig } from './navigationConfig';
import type { PageEntry } from './pageEntry';
import type { BannerPlacement } from '../ads/bannerPlacement';
import type { InterstitialPlacement } from '../ads/interstitialPlacement';
import type { NativePlacement } from '../ads/nativePlacement';
import type { StoreSettings } from '../store/storeSettings';

/** Settings of the store-review prompt. */
export class RateSettings {
  constructor(
    readonly enabled: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    /** Package id under which the app is listed in the store. */
    readonly storeId: string,
    readonly message: string,
  ) {}
}

export class CrashReportSettings {
  constructor(
    /** The builder's numeric id of this app; the crash-report user id. */
    readonly builderAppId: string,
    /** "https://<public key>@<ingest host>/<project id>"; empty turns reporting off. */
    readonly dsn: string,
  ) {}
}

/** The notice shown once after install; its body is Base64 of UTF-8 HTML. */
export class LaunchNotice {
  constructor(
    readonly title: string,
    readonly bodyBase64: string,
  ) {}
}

export class SplashSettings {
  constructor(
    readonly minDelayMs: number,
    readonly maxDelayMs: number,
    /** Asset path of the background image. */
    readonly backgroundImage: string,
    /** Asset path of the logo image. */
    readonly logoImage: string,
    readonly progressColor: Colour,
    /** Side of the square progress indicator, in logical pixels. */
    readonly progressSize: number,
    /** Point of the background image, in its pixels, where the progress indicator sits. */
    readonly anchorX: number,
    readonly anchorY: number,
    /** Pixel size of the background image. */
    readonly imageWidth: number,
    readonly imageHeight: number,
  ) {}
}

export class AnalyticsSettings {
  constructor(
    /** "https://" + the analytics host; only the host is used. */
    readonly baseUrl: string,
    /** The app's key at the analytics service, a UUID (secret). */
    readonly appKey: string,
    /** HMAC key that signs analytics requests (secret). */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}

/** Two integers and a flag that the generator writes and nothing reads. */
export class ReservedRecord {
  constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {}
}

export const RESERVED_RECORD = new ReservedRecord(0, 0, false);

export interface AppConfigFields {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: AppTheme;
  readonly navigation: NavigationConfig;
  readonly interstitialUnits: readonly InterstitialPlacement[];
  readonly bannerUnits: readonly BannerPlacement[];
  readonly nativeUnits: readonly NativePlacement[];
  readonly interstitialIntervalMs: number;
  readonly reservedFlagA: boolean;
  readonly reservedRecord: ReservedRecord;
  readonly splash?: SplashSettings;
  readonly launchNotice: LaunchNotice;
  readonly storeSettings?: StoreSettings;
  readonly homeRoute: string;
  readonly analytics?: AnalyticsSettings;
  readonly analyticsKeyA: string;
  readonly analyticsKeyB: string;
  readonly rate: RateSettings;
  readonly reservedOptionalA?: unknown;
  readonly crashReport: CrashReportSettings;
  readonly reservedOptionalB?: unknown;
  readonly reservedOptionalC?: unknown;
  readonly reservedOptionalD?: unknown;
  readonly reservedFlagB: boolean;
}

/** The one configuration of the app, built once at start and never changed. */
export class AppConfig implements AppConfigFields {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: AppTheme;
  readonly navigation: NavigationConfig;
  readonly interstitialUnits: readonly InterstitialPlacement[];
  readonly bannerUnits: readonly BannerPlacement[];
  readonly nativeUnits: readonly NativePlacement[];
  readonly interstitialIntervalMs: number;
  readonly reservedFlagA: boolean;
  readonly reservedRecord: ReservedRecord;
  readonly splash?: SplashSettings;
  readonly launchNotice: LaunchNotice;
  readonly storeSettings?: StoreSettings;
  readonly homeRoute: string;
  readonly analytics?: AnalyticsSettings;
  /** Secret; nothing reads it in this build. */
  readonly analyticsKeyA: string;
  /** Secret; nothing reads it in this build. */
  readonly analyticsKeyB: string;
  readonly rate: RateSettings;
  // The generator's unset slots: kept so the record has every field it writes; nothing reads them.
  readonly reservedOptionalA?: unknown;
  readonly crashReport: CrashReportSettings;
  readonly reservedOptionalB?: unknown;
  readonly reservedOptionalC?: unknown;
  readonly reservedOptionalD?: unknown;
  readonly reservedFlagB: boolean;

  constructor(fields: AppConfigFields) {
    this.title = fields.title;
    this.appVersion = fields.appVersion;
    this.versionCode = fields.versionCode;
    this.packageId = fields.packageId;
    this.builderVersion = fields.builderVersion;
    this.pages = fields.pages;
    this.theme = fields.theme;
    this.navigation = fields.navigation;
    this.interstitialUnits = fields.interstitialUnits;
    this.bannerUnits = fields.bannerUnits;
    this.nativeUnits = fields.nativeUnits;
    this.interstitialIntervalMs = fields.interstitialIntervalMs;
    this.reservedFlagA = fields.reservedFlagA;
    this.reservedRecord = fields.reservedRecord;
    this.splash = fields.splash;
    this.launchNotice = fields.launchNotice;
    this.storeSettings = fields.storeSettings;
    this.homeRoute = fields.homeRoute;
    this.analytics = fields.analytics;
    this.analyticsKeyA = fields.analyticsKeyA;
    this.analyticsKeyB = fields.analyticsKeyB;
    this.rate = fields.rate;
    this.reservedOptionalA = fields.reservedOptionalA;
    this.crashReport = fields.crashReport;
    this.reservedOptionalB = fields.reservedOptionalB;
    this.reservedOptionalC = fields.reservedOptionalC;
    this.reservedOptionalD = fields.reservedOptionalD;
    this.reservedFlagB = fields.reservedFlagB;
  }
}
