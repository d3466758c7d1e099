import { lazy, Suspense } from 'react';
import type { LaunchNoticeContent } from './LaunchNoticeDialog';

// The dialog brings the HTML sanitiser; it loads only when the notice shows.
const LaunchNoticeDialog = lazy(() => import('./LaunchNoticeDialog').then((m) => ({ default: m.LaunchNoticeDialog })));

/** "checking" until the launch decides whether the notice shows; others wait for it meanwhile. */
export type LaunchNoticeState = 'checking' | 'hidden' | 'open' | 'closed';

export function LaunchNoticeHost({
  notice,
  state,
  onClose,
}: {
  notice: LaunchNoticeContent;
  state: LaunchNoticeState;
  onClose: () => void;
}) {
  if (state === 'hidden' || state === 'checking') return null;
  return (
    <Suspense fallback={null}>
      <LaunchNoticeDialog notice={notice} isOpen={state === 'open'} onClose={onClose} />
    </Suspense>
  );
}
