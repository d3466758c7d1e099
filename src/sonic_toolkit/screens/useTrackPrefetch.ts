import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { AudioHandlerHolder } from '../handler/audioHandlerHolder';
import type { AudioPlayerController } from '../page/audioPlayerController';
import { PagePrefetch } from '../page/trackPrefetch';

/** Fetches the page's selected track ahead of the first tap while the page shows and the rules allow it. */
export function useTrackPrefetch(controller: AudioPlayerController): void {
  const prefetch = useRef<PagePrefetch | undefined>(undefined);
  useEffect(() => {
    const created = new PagePrefetch({ pageId: controller.pageId, controller, handlers: AudioHandlerHolder.instance.handlers });
    prefetch.current = created;
    return () => {
      prefetch.current = undefined;
      created.dispose();
    };
  }, [controller]);
  useIonViewDidEnter(() => prefetch.current?.setShown(true));
  useIonViewWillLeave(() => prefetch.current?.setShown(false));
}
