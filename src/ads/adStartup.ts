import { print } from '../core/log';
import { adNetwork, type AdNetworkPlugin } from '../platform/ads';

export const ADMOB_ADAPTERS_LINE = ':::Admob adapters:::';
export const ADMOB_TIMEOUT_LINE = ':::Admob initialize timeout:::';
export const ADMOB_INIT_TIMEOUT_MS = 3000;

/** Initialises an ad network for this run; true when it is ready. */
export type AdNetworkInitializer = () => Promise<boolean>;

/** The step start-up awaits before any ad network starts; nothing to do in this app. */
export class AdStartupStep {
  private static singleton: AdStartupStep | undefined;

  static get instance(): AdStartupStep {
    AdStartupStep.singleton ??= new AdStartupStep();
    return AdStartupStep.singleton;
  }

  async run(): Promise<void> {}
}

/**
 * Starts the AdMob SDK, waiting at most 3 s; the SDK may still finish later. Always true: ads are
 * set up even when the SDK is slow or failed.
 */
export async function initAdMob(network: Pick<AdNetworkPlugin, 'initialize'> = adNetwork): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), ADMOB_INIT_TIMEOUT_MS)));
  try {
    const result = await Promise.race([network.initialize(), timeout]);
    if (result === undefined) {
      print(ADMOB_TIMEOUT_LINE);
    } else {
      for (const [name, status] of Object.entries(result.adapterStatuses ?? {})) {
        print(ADMOB_ADAPTERS_LINE);
        print(`${name}::${status?.description}`);
      }
    }
  } catch {
    print(ADMOB_TIMEOUT_LINE);
  } finally {
    clearTimeout(timer);
  }
  return true;
}
