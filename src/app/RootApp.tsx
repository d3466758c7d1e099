import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { Route, Routes, useLocation } from 'react-router-dom';
import type { AppConfig } from './appConfig';
import { ActiveAudioPageProvider, AppConfigProvider, useActiveAudioPageController } from './appConfigContext';
import { buildRouteTable } from './routeTable';
import { applyRouteOrientation } from './routeOrientation';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { themeCssVariables } from './themeCss';
import { LaunchNoticeHost, type LaunchNoticeState } from './launchNotice/LaunchNoticeHost';
import { checkLaunchNotice } from './launchNotice/launchNotice';
import { RatePromptHost } from './ratePrompt/RatePromptHost';
import { setUpRatePrompt } from './ratePrompt/ratePrompt';
import { ActiveAudioPageController } from '../sonic_toolkit/activeAudioPage';
import { fireAndForget } from '../core/fireAndForget';
import { closeSplashDelays } from '../telemetry/analyticsClient';

setupIonicReact({ mode: 'md' });

/** Allowed orientations per route, and a "stopped" mark cleared on every navigation. */
function OrientationRouteObserver() {
  const controller = useActiveAudioPageController();
  const { pathname } = useLocation();
  useEffect(() => {
    fireAndForget(applyRouteOrientation(pathname, controller));
  }, [pathname, controller]);
  return null;
}

// The root's start tasks run once per process.
let rootTasksStarted = false;

export function RootApp({ config }: { config: AppConfig }) {
  const [activeAudioPage] = useState(() => new ActiveAudioPageController());
  const routes = useMemo(() => [...buildRouteTable(config)], [config]);
  const style = useMemo(() => themeCssVariables(config.theme) as CSSProperties, [config.theme]);

  const [notice, setNotice] = useState<LaunchNoticeState>(() => (rootTasksStarted ? 'hidden' : 'checking'));

  useEffect(() => {
    let mounted = true;
    if (!rootTasksStarted) {
      rootTasksStarted = true;
      setUpRatePrompt(config);
      const notShown = () => mounted && setNotice((state) => (state === 'checking' ? 'hidden' : state));
      fireAndForget(
        checkLaunchNotice(
          () => mounted,
          () => mounted && setNotice('open'),
        ).then((scheduled) => !scheduled && notShown(), (error: unknown) => {
          notShown();
          throw error;
        }),
      );
    }
    return () => {
      mounted = false;
    };
  }, [config]);
  useEffect(() => closeSplashDelays, []);
  useEffect(() => {
    document.title = config.title;
  }, [config.title]);

  return (
    <AppConfigProvider config={config}>
      <ActiveAudioPageProvider controller={activeAudioPage}>
        <IonApp style={style}>
          <IonReactRouter>
            <OrientationRouteObserver />
            <IonRouterOutlet>
              <Routes>
                {routes.map(([routeName, build]) => (
                  <Route key={routeName} path={routeName} element={<RouteErrorBoundary>{build()}</RouteErrorBoundary>} />
                ))}
              </Routes>
            </IonRouterOutlet>
          </IonReactRouter>
          <RouteErrorBoundary>
            <LaunchNoticeHost notice={config.launchNotice} state={notice} onClose={() => setNotice('closed')} />
            {/* The notice comes first: the rate dialog waits until it has been decided and closed. */}
            <RatePromptHost held={notice === 'checking' || notice === 'open'} />
          </RouteErrorBoundary>
        </IonApp>
      </ActiveAudioPageProvider>
    </AppConfigProvider>
  );
}
