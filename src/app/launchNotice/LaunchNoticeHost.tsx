import { lazy, Suspense } from 'react';
import type { LaunchNoticeContent } from './LaunchNoticeDialog';

// The dialog brings the HTML sanitiser; it loads only when the notice shows.
const LaunchNoticeDialog = lazy(() => import('./LaunchNoticeDialog').then((m) => ({ default: m.LaunchNoticeDialog })));

export type LaunchNoticeState = 'hidden' | 'open' | 'closed';

export function LaunchNoticeHost({
  notice,
  state,
  onClose,
}: {
  notice: LaunchNoticeContent;
  state: LaunchNoticeState;
  onClose: () => void;
}) {
  if (state === 'hidden') return null;
  return (
    <Suspense fallback={null}>
      <LaunchNoticeDialog notice={notice} isOpen={state === 'open'} onClose={onClose} />
    </Suspense>
  );
}
