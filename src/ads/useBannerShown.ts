import { useState, useSyncExternalStore } from 'react';
import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { openOverlays, type OpenOverlays } from '../shell/overlays/openOverlays';

/**
 * Whether the banner of the page around the caller may be seen: its page is the one on top and
 * no dialog, sheet or drawer is open over it. A covered page stays mounted, so without this a
 * banner drawn by the platform over the web view would stay over the page that covers it.
 */
export function useBannerShown(overlays: OpenOverlays = openOverlays): boolean {
  const [onTop, setOnTop] = useState(true);
  // Hidden as soon as another page starts to cover it; back once its page is fully in view.
  useIonViewWillLeave(() => setOnTop(false));
  useIonViewDidEnter(() => setOnTop(true));
  const covered = useSyncExternalStore(overlays.subscribe, () => overlays.covered);
  return onTop && !covered;
}
