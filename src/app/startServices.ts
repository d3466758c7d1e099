import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { AdStartupStep, initAdMob, type AdNetworkInitializer } from '../ads/adStartup';
import type { BannerPlacement } from '../ads/bannerPlacement';
import { BannerRegistry } from '../ads/bannerRegistry';
import { InterstitialController } from '../ads/interstitialController';
import type { InterstitialPlacement } from '../ads/interstitialPlacement';
import { NativeAdRegistry } from '../ads/nativeAdRegistry';
import type { NativePlacement } from '../ads/nativePlacement';
import { adNetwork } from '../platform/ads';
import { NavigationGate } from '../shell/navigationGate';
import { AnalyticsClient } from '../telemetry/analyticsClient';
import type { AppConfig } from '../config/appConfig';
import { AnalyticsToggle } from '../telemetry/analyticsToggle';
import { onFirebaseReady } from '../telemetry/firebase';

/** The last Android SDK level on which the ad SDK cannot run. */
const LAST_ANDROID_LEVEL_WITHOUT_ADS = 19;

/** The parts of the app configuration that start-up services read. */
export type StartServicesConfig = Pick<
  AppConfig,
  'interstitialUnits' | 'bannerUnits' | 'nativeUnits' | 'interstitialIntervalMs' | 'analytics'
>;

/** What start-up asks of the device. */
export interface StartupPlatform {
  readonly name: string;
  androidSdkLevel(): Promise<number | undefined>;
  requestTrackingAuthorization(): Promise<void>;
}

const devicePlatform: StartupPlatform = {
  get name() {
    return Capacitor.getPlatform();
  },
  androidSdkLevel: async () => (await Device.getInfo()).androidSDKVersion,
  requestTrackingAuthorization: () => adNetwork.requestTrackingAuthorization(),
};

interface Run {
  controller: InterstitialController;
  client: AnalyticsClient;
  completed: boolean;
}

// Kept across calls: a retry after a failure must not make a second client or controller.
let run: Run | undefined;
let toggleJoining = false;

/** Every unit of this app is an AdMob unit. */
function initializerOf(_unit: NativePlacement | BannerPlacement | InterstitialPlacement): AdNetworkInitializer {
  return initAdMob;
}

function joinAnalyticsToggleWhenFirebaseIsReady(): void {
  if (toggleJoining) return;
  toggleJoining = true;
  onFirebaseReady(() => NavigationGate.instance.addParticipant(AnalyticsToggle.instance));
}

/**
 * Creates the interstitial controller and analytics client, starts the ad network and wires the
 * configured ad units into their registries and the navigation gate. Safe to call again after it failed.
 * `beforePlatformWork` may hold the analytics client's first ping, the device and ad-network steps
 * back (until the first paint).
 */
export async function startServices(
  config: StartServicesConfig,
  platform: StartupPlatform = devicePlatform,
  beforePlatformWork: () => Promise<void> = () => Promise.resolve(),
): Promise<void> {
  if (run?.completed) return;
  const platformWorkAllowed = beforePlatformWork();
  if (!run) {
    const controller = new InterstitialController();
    // Created now, so the splash can listen for its delay; its first ping waits with the rest.
    const client = new AnalyticsClient({ interstitials: controller, settings: config.analytics, startAfter: platformWorkAllowed });
    run = { controller, client, completed: false };
  }
  const { controller } = run;
  await platformWorkAllowed;

  if (platform.name === 'android') {
    const level = await platform.androidSdkLevel();
    if (level !== undefined && level <= LAST_ANDROID_LEVEL_WITHOUT_ADS) {
      finish(run);
      return;
    }
  } else if (platform.name === 'ios') {
    if (config.nativeUnits.length + config.interstitialUnits.length + config.bannerUnits.length > 0) {
      // The answer does not matter: ads run either way, personalised or not.
      await platform.requestTrackingAuthorization().catch(() => undefined);
    }
  }

  const units = [...config.nativeUnits, ...config.bannerUnits, ...config.interstitialUnits];
  if (units.length > 0) await AdStartupStep.instance.run();
  for (const unit of units) {
    if (await initializerOf(unit)()) break;
  }

  if (config.nativeUnits.length > 0) NativeAdRegistry.instance.placements.push(...config.nativeUnits);

  if (config.interstitialUnits.length > 0) {
    controller.placements.push(...config.interstitialUnits);
    NavigationGate.instance.addParticipant(controller);
    controller.setConfiguredInterval(config.interstitialIntervalMs);
    for (const placement of controller.placements) {
      placement.owner = controller;
      controller.loadInterstitial(placement);
    }
  }

  if (config.bannerUnits.length > 0) {
    const registry = BannerRegistry.instance;
    registry.placements.push(...config.bannerUnits);
    NavigationGate.instance.addParticipant(registry);
    for (const placement of registry.placements) placement.registry = registry;
  }

  finish(run);
}

function finish(current: Run): void {
  current.completed = true;
  joinAnalyticsToggleWhenFirebaseIsReady();
}

/** For tests: forgets the run so start-up can happen again. */
export function resetStartServicesForTests(): void {
  run = undefined;
  toggleJoining = false;
}
