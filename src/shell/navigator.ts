import { useIonRouter } from '@ionic/react';
import { useMemo } from 'react';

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
