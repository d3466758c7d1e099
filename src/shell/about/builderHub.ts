import { settings } from '../../core/settings';
import { openExternalUrl } from '../../platform/urlLauncher';

/** Opens the app builder's page for this app in the browser; fails with "Could not launch …". */
export function openBuilderHub(address: string = settings.builderHubUrl): Promise<void> {
  return openExternalUrl(address);
}
