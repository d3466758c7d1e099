import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './fonts';
import { startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { buildAppConfig } from '../content/appContent';
import type { AppConfig } from '../config/appConfig';
import { RootApp } from './RootApp';
import { StartupFailurePanel } from './StartupFailurePanel';
import { initialRoute } from './routeTable';
import { loadScreens } from './screenBuilders';
import { preloadSplashImages } from './splash/SplashScreen';
import { markStartServicesDone } from './startupGate';
import { startServices } from './startServices';
import { settings } from '../core/settings';
import { setDebugPrint } from '../core/log';
import { afterFirstPaint, firstPaint } from '../core/afterFirstPaint';
import { fireAndForget } from '../core/fireAndForget';
import { installGlobalErrorHandlers, reportError } from '../core/errorReporter';
import { startFirebase } from '../telemetry/firebase';

let root: Root | undefined;

function mountPoint(): Root {
  root ??= createRoot(document.getElementById('root') as HTMLElement);
  return root;
}

/**
 * Start-up services, then the root view. With a splash the root view opens at once and the
 * splash waits for them before it hands over: it shows nothing they set up.
 */
function runStartServices(config: AppConfig, rootOpen: boolean): void {
  // With the splash on its way, the ad network's start (a chunk of its own) waits for its first paint.
  startServices(config, undefined, rootOpen ? firstPaint : undefined).then(
    () => {
      markStartServicesDone();
      if (!rootOpen) launchApp(config);
    },
    (error: unknown) => {
      reportError(error);
      mountPoint().render(<StartupFailurePanel onRetry={() => runStartServices(config, false)} />);
    },
  );
}

function launchApp(config: AppConfig): void {
  fireAndForget(startFirebase());
  // The phone app always opens at its initial route, whatever address the browser had.
  window.history.replaceState(null, '', initialRoute(config));
  // Without a splash the first screen is a page, which must render directly (see loadScreens).
  const firstScreen = config.splash ? Promise.resolve() : loadScreens().then(() => undefined, reportError);
  // As a transition the first render yields to the browser between its parts rather than
  // holding the main thread for all of it.
  fireAndForget(firstScreen.then(() => startTransition(() => mountPoint().render(<RootApp config={config} />))));
}

export function runGuardedApp(config: AppConfig): void {
  setDebugPrint(() => undefined);
  installGlobalErrorHandlers();
  if (settings.testHooks) fireAndForget(import('./testHooksEntry'));
  if (config.splash) {
    preloadSplashImages(config.splash);
    launchApp(config);
  }
  runStartServices(config, config.splash !== undefined);
  // The crash-report client is a chunk of its own that the first screen does not wait for;
  // errors raised before it is up are kept and delivered then.
  afterFirstPaint(() =>
    fireAndForget(import('../telemetry/crashReporting').then(({ initCrashReporting }) => initCrashReporting(config))),
  );
}

function main(): void {
  runGuardedApp(buildAppConfig());
}

// A task of its own: evaluating the bundle and starting the app are two short tasks rather than
// one long one that keeps the page from answering input.
setTimeout(main, 0);
