import { IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import type { Subscription } from 'rxjs';
import type { SplashSettings } from '../../config/appConfig';
import { useAppConfig } from '../../config/appConfigContext';
import { cssColour } from '../../config/colour';
import type { PageConfig } from '../../config/pageConfig';
import { assetUrl } from '../../core/assetUrl';
import { afterFirstPaint } from '../../core/afterFirstPaint';
import { fireAndForget } from '../../core/fireAndForget';
import { reportError } from '../../core/errorReporter';
import { loadScreens } from '../screenBuilders';
import { startServicesDone } from '../startupGate';
import { systemBars } from '../../platform/systemBars';
import { runGated } from '../../shell/navigationGate';
import { useNavigator } from '../../shell/navigator';
import { AnalyticsClient, randomIntInRange } from '../../telemetry/analyticsClient';
import { alignedOffset, anchorAlignment } from './splashLayout';
import { SplashTimer } from './splashTimer';
import './splash.css';

const LOGO_SIZE = 80;
const PROGRESS_STROKE = 4;

/** Starts fetching the splash's images before the splash renders, beside the start-up work. */
export function preloadSplashImages(settings: SplashSettings): void {
  for (const image of [settings.backgroundImage, settings.logoImage]) new Image().src = assetUrl(image);
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const viewportKey = () => `${window.innerWidth}x${window.innerHeight}`;

function useViewportSize(): { width: number; height: number } {
  const key = useSyncExternalStore(subscribeToResize, viewportKey, viewportKey);
  const [width, height] = key.split('x').map(Number);
  return { width, height };
}

function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The first screen: background, logo and progress indicator, system bars hidden. After a random
 * delay, which the analytics service may replace, it hands over to the home page through the gate.
 */
export function SplashScreen({ settings, target }: { settings: SplashSettings; target: PageConfig }) {
  const { title } = useAppConfig();
  const navigator = useLatest(useNavigator());
  const handOver = useLatest({ settings, target });
  const { width, height } = useViewportSize();

  // Runs once per splash: a new navigator or props must not restart the delay.
  useEffect(() => {
    let ended = false;
    const timer = new SplashTimer(() => {
      ended = true;
      subscription?.unsubscribe();
      const page = handOver.current.target;
      // Replacing the whole history keeps back from returning to the splash. The next
      // screens must be in first (see loadScreens); one that failed shows its error view.
      fireAndForget(
        Promise.all([loadScreens().catch(reportError), startServicesDone()]).then(() =>
          runGated(page, () => navigator.current.replaceAll(page.routeName)),
        ),
      );
    });
    // A task after the first paint, as the bars' port loads a chunk of its own.
    const cancelHiding = afterFirstPaint(() => fireAndForget(systemBars.setVisible({ visible: false })));
    const { minDelayMs, maxDelayMs } = handOver.current.settings;
    timer.arm(randomIntInRange(minDelayMs, maxDelayMs));
    const subscription: Subscription | undefined = AnalyticsClient.instanceIfCreated?.splashDelays.stream.subscribe((delayMs) => {
      if (!ended) timer.arm(delayMs);
    });
    return () => {
      cancelHiding();
      fireAndForget(systemBars.setVisible({ visible: true }));
      subscription?.unsubscribe();
      timer.cancel();
    };
  }, [handOver, navigator]);

  const progressSize = settings.progressSize;
  const offset = alignedOffset(width, height, progressSize, anchorAlignment(width, height, settings));
  const progressStyle: CSSProperties = {
    left: offset.left,
    top: offset.top,
    width: progressSize,
    height: progressSize,
    color: cssColour(settings.progressColor),
  };
  const radius = (progressSize - PROGRESS_STROKE) / 2;

  return (
    <IonPage className="q-splash" data-testid="splash">
      {/* An image rather than a CSS background: it decodes off the main thread, so the first frame does not wait for it. */}
      <img className="q-splash-background" src={assetUrl(settings.backgroundImage)} alt="" decoding="async" />
      <div className="q-splash-progress" style={progressStyle} role="progressbar" aria-label="Loading">
        <svg viewBox={`0 0 ${progressSize} ${progressSize}`} width={progressSize} height={progressSize} aria-hidden="true">
          <circle
            cx={progressSize / 2}
            cy={progressSize / 2}
            r={radius}
            fill="none"
            stroke="currentColor"
            strokeWidth={PROGRESS_STROKE}
            strokeDasharray={`${Math.PI * radius * 1.5} ${Math.PI * radius * 2}`}
          />
        </svg>
      </div>
      <img className="q-splash-logo" src={assetUrl(settings.logoImage)} alt={title} width={LOGO_SIZE} height={LOGO_SIZE} />
    </IonPage>
  );
}
