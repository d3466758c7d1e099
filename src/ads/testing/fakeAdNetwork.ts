/*
 * Stands in for the ad plugin and lets a test steer its timing. Interstitial loads wait in a queue
 * until `settleLoads` fills or fails them, while banner and native loads succeed at once. `emit`
 * calls the listeners registered for an event, and shown and disposed ids are recorded in call
 * order.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { AdNetworkPlugin, LoadedAd } from '../../platform/ads';

type Listener = (event: { adId: string; message?: string }) => void;

/** A scripted ad network for unit tests: loads settle when the test says so. */
export function fakeAdNetwork() {
  const listeners = new Map<string, Listener[]>();
  const pendingLoads: { unitId: string; resolve: (ad: LoadedAd) => void; reject: (error: Error) => void }[] = [];
  const shown: string[] = [];
  const disposed: string[] = [];
  // One counter serves all kinds of ad, so no number is used twice.
  let nextId = 1;
  const network: AdNetworkPlugin = {
    initialize: async () => ({ adapterStatuses: {} }),
    requestTrackingAuthorization: async () => undefined,
    loadInterstitial: ({ adUnitId }) => new Promise((resolve, reject) => pendingLoads.push({ unitId: adUnitId, resolve, reject })),
    showInterstitial: async ({ adId }) => void shown.push(adId),
    loadBanner: async () => ({ adId: `banner-${nextId++}` }),
    setBannerVisible: async () => undefined,
    loadNativeAd: async () => ({ adId: `native-${nextId++}`, content: { label: 'Test ad', headline: 'h' } }),
    disposeAd: async ({ adId }) => void disposed.push(adId),
    addListener: async (eventName: string, listener: Listener): Promise<PluginListenerHandle> => {
      // Stores a new array, so a listener added while `emit` is running is not called for that
      // same event.
      listeners.set(eventName, [...(listeners.get(eventName) ?? []), listener]);
      return { remove: async () => undefined };
    },
  } as AdNetworkPlugin;
  return {
    network,
    shown,
    disposed,
    loadingUnits: () => pendingLoads.map((load) => load.unitId),
    /** Settles every pending load: filled, or failed when `fill` is false. */
    async settleLoads(fill = true) {
      // Empties the queue before settling, so a load requested in response waits for the next
      // call.
      for (const load of pendingLoads.splice(0)) {
        if (fill) load.resolve({ adId: `${load.unitId}#${nextId++}` });
        else load.reject(new Error('No fill'));
      }
      // Two microtask turns let the handlers of the settled promises, and those chained directly
      // on them, run before the test goes on.
      await Promise.resolve();
      await Promise.resolve();
    },
    emit(eventName: string, adId: string) {
      for (const listener of listeners.get(eventName) ?? []) listener({ adId, message: 'failed' });
    },
  };
}
