import { settings } from '../../core/settings';
import { urlLauncher, type UrlLauncherPlugin } from '../../platform/appLauncher';

/** Opens the app builder's page for this app in the browser; fails when it cannot. */
export async function openBuilderHub(
  address: string = settings.builderHubUrl,
  launcher: UrlLauncherPlugin = urlLauncher,
): Promise<void> {
  const { value } = await launcher.canOpenUrl({ url: address });
  if (value !== true) throw new Error(`Could not launch ${address}`);
  await launcher.openUrl({ url: address });
}
