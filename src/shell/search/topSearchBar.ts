import { useLayoutEffect, useState } from 'react';
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';

/** The search bar of the page on top: the page that came in last and has not started to leave. */
class TopSearchBar {
  private current?: object;

  claim(bar: object): void {
    this.current = bar;
  }

  release(bar: object): void {
    if (this.current === bar) this.current = undefined;
  }

  isTop(bar: object): boolean {
    return this.current === bar;
  }
}

const topSearchBar = new TopSearchBar();

/**
 * Answers whether the caller's page is the one on top, asked at the moment it matters. The router
 * keeps covered and popped pages mounted; a page pushed over another is on top from the moment it
 * mounts, before the other is told it leaves.
 */
export function useIsOnTop(): () => boolean {
  const [bar] = useState(() => ({}));
  const [isOnTop] = useState(() => () => topSearchBar.isTop(bar));
  useLayoutEffect(() => {
    topSearchBar.claim(bar);
    return () => topSearchBar.release(bar);
  }, [bar]);
  useIonViewWillEnter(() => topSearchBar.claim(bar));
  useIonViewWillLeave(() => topSearchBar.release(bar));
  return isOnTop;
}
