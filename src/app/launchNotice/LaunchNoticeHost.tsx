import { lazy, Suspense, useEffect, useState } from 'react';
import { fireAndForget } from '../../core/fireAndForget';
import { checkLaunchNotice } from './launchNotice';
import type { LaunchNoticeContent } from './LaunchNoticeDialog';

// The dialog brings the HTML sanitiser; it loads only when the notice shows.
const LaunchNoticeDialog = lazy(() => import('./LaunchNoticeDialog').then((m) => ({ default: m.LaunchNoticeDialog })));

let checkStarted = false;

/** Shows the launch notice once after install. */
export function LaunchNoticeHost({ notice }: { notice: LaunchNoticeContent }) {
  const [state, setState] = useState<'hidden' | 'open' | 'closed'>('hidden');
  useEffect(() => {
    let mounted = true;
    // Once per run, also under StrictMode's second mount.
    if (!checkStarted) {
      checkStarted = true;
      fireAndForget(checkLaunchNotice(() => mounted, () => mounted && setState('open')));
    }
    return () => {
      mounted = false;
    };
  }, []);
  if (state === 'hidden') return null;
  return (
    <Suspense fallback={null}>
      <LaunchNoticeDialog notice={notice} isOpen={state === 'open'} onClose={() => setState('closed')} />
    </Suspense>
  );
}

/** For tests: lets a fresh render check again. */
export function resetLaunchNoticeForTests(): void {
  checkStarted = false;
}
