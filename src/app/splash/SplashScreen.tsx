import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import type { PageConfig } from '../pageConfig';
import type { SplashSettings } from '../appConfig';
import { runGated } from '../../shell/navigationGate';
import { useNavigator } from '../../shell/navigator';
import { fireAndForget } from '../../core/fireAndForget';

/** Hands over to the home page through the gate, replacing the history. */
export function SplashScreen({ settings, target }: { settings: SplashSettings; target: PageConfig }) {
  const navigator = useNavigator();
  useEffect(() => {
    fireAndForget(runGated(target, () => navigator.replaceAll(target.routeName)));
  }, [navigator, target]);
  void settings;
  return <IonPage />;
}
