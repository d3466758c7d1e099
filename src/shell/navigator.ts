import { createAnimation, useIonRouter } from '@ionic/react';
import { useCallback, useMemo } from 'react';

/** The few route operations the app performs, over Ionic's router. */
export interface Navigator {
  push(routeName: string): void;
  pop(): void;
  /** Replaces the whole history by one route (the splash hand-over). */
  replaceAll(routeName: string): void;
}

export function useNavigator(): Navigator {
  const router = useIonRouter();
  return useMemo(
    () => ({
      push: (routeName) => router.push(routeName, 'forward', 'push'),
      pop: () => {
        if (router.canGoBack()) router.goBack();
      },
      replaceAll: (routeName) => router.push(routeName, 'root', 'replace'),
    }),
    [router],
  );
}

const noTransition = () => createAnimation().duration(0);

/** Pushes a route without the page transition, for screens that bring their own (the image gallery). */
export function useInstantPush(): (routeName: string) => void {
  const router = useIonRouter();
  return useCallback((routeName) => router.push(routeName, 'forward', 'push', undefined, noTransition), [router]);
}
