/*
 * Renders the app's root: the providers wrap an Ionic router whose routes come from the
 * configuration, with the launch notice and the rate prompt beside it. Work the first frame does
 * not need is put off until after the first paint. The notice state ties the two dialogs together:
 * it leaves "checking" for "hidden" or "open", and "open" for "closed", and the rate prompt is
 * held during "checking" and "open".
 */
import { IonApp, IonRouterOutlet, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { Route, Routes, useLocation } from 'react-router-dom';
import type { AppConfig } from '../config/appConfig';
import { AppConfigProvider } from '../config/appConfigContext';
import { buildRouteTable } from './routeTable';
import { loadScreens, useLoadedScreens } from './screenBuilders';
import { applyRouteOrientation } from './routeOrientation';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { themeCssVariables } from '../config/themeCss';
import { LaunchNoticeHost, type LaunchNoticeState } from './launchNotice/LaunchNoticeHost';
import { checkLaunchNotice } from './launchNotice/launchNotice';
import { maybeAskForRating, setUpRatePrompt } from './ratePrompt/ratePrompt';
import { setRatePromptCheck } from '../shell/scaffold/ratePromptCheck';
import { ActiveAudioPageController } from '../sonic_toolkit/activeAudioPage';
import { ActiveAudioPageProvider, useActiveAudioPageController } from '../sonic_toolkit/activeAudioPageContext';
import { afterFirstPaint } from '../core/afterFirstPaint';
import { fireAndForget } from '../core/fireAndForget';
import { closeSplashDelays } from '../telemetry/analyticsClient';
import { settings } from '../core/settings';
import { NavigatorTestHook } from '../shell/navigatorTestHook';

// Selects the Material Design look on every platform. It runs at module level because Ionic must
// be configured before its first component renders.
setupIonicReact({ mode: 'md' });

/** Allowed orientations per route, and a "stopped" mark cleared on every navigation. */
function OrientationRouteObserver() {
  // This component has to sit inside the router, which useLocation needs, and under the audio page
  // provider.
  const controller = useActiveAudioPageController();
  const { pathname } = useLocation();
  // A task after the first paint: the orientation lock loads a chunk the splash does not need.
  useEffect(() => afterFirstPaint(() => fireAndForget(applyRouteOrientation(pathname, controller))), [pathname, controller]);
  return null;
}

function RatePromptSlot({ held }: { held: boolean }) {
  // Empty until the screens have loaded, so the rate prompt has no host before then.
  const screens = useLoadedScreens();
  return screens ? <screens.RatePromptHost held={held} /> : null;
}

// The root's start tasks run once per process.
let rootTasksStarted = false;

export function RootApp({ config }: { config: AppConfig }) {
  // The initialiser runs once, so the same controller serves the root for as long as it is
  // mounted.
  const [activeAudioPage] = useState(() => new ActiveAudioPageController());
  const routes = useMemo(() => [...buildRouteTable(config)], [config]);
  const style = useMemo(() => themeCssVariables(config.theme) as CSSProperties, [config.theme]);

  // A root mounted again in the same process starts at "hidden": the check will not run a second
  // time, so "checking" would never end and the rate prompt would stay held.
  const [notice, setNotice] = useState<LaunchNoticeState>(() => (rootTasksStarted ? 'hidden' : 'checking'));

  useEffect(() => {
    let mounted = true;
    // After the first frame: the splash shows neither, and their preference reads load a chunk.
    const cancel = afterFirstPaint(() => {
      // The flag is tested and set inside the task, not when it is scheduled, so an effect run
      // that is cancelled before the paint leaves the start tasks to the next run.
      if (rootTasksStarted || !mounted) return;
      rootTasksStarted = true;
      setUpRatePrompt(config);
      setRatePromptCheck(maybeAskForRating);
      // Leaves only "checking", so a late result cannot hide a notice that is already open or
      // closed.
      const notShown = () => mounted && setNotice((state) => (state === 'checking' ? 'hidden' : state));
      // A result of true changes nothing here: the state stays as it is until the scheduled
      // callback sets "open". A result of false releases the rate prompt.
      fireAndForget(
        checkLaunchNotice(
          () => mounted,
          () => mounted && setNotice('open'),
        ).then(
          (scheduled) => !scheduled && notShown(),
          (error: unknown) => {
            // A failed check must release the rate prompt too; the error is then thrown on so that
            // it still reaches fireAndForget.
            notShown();
            throw error;
          },
        ),
      );
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [config]);
  // The function is returned, not called: it runs as the cleanup when the root unmounts.
  useEffect(() => closeSplashDelays, []);
  // The screens after the first one load while it shows, not before it is drawn.
  useEffect(() => afterFirstPaint(() => fireAndForget(loadScreens())), []);
  useEffect(() => {
    document.title = config.title;
  }, [config.title]);

  return (
    <AppConfigProvider config={config}>
      <ActiveAudioPageProvider controller={activeAudioPage}>
        <IonApp style={style}>
          <IonReactRouter>
            <OrientationRouteObserver />
            {settings.testHooks && <NavigatorTestHook />}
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
            <RatePromptSlot held={notice === 'checking' || notice === 'open'} />
          </RouteErrorBoundary>
        </IonApp>
      </ActiveAudioPageProvider>
    </AppConfigProvider>
  );
}
