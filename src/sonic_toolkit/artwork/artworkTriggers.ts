import { distinctUntilChanged, Observable } from 'rxjs';
import type { Millis } from '../service/millis';
import type { MediaItem } from '../service/mediaItem';

/**
 * One signal `quietMs` after the last change of the current item. Items compare by id, because
 * handing a cover over republishes the same track as a changed copy. An ended stream (a disposed
 * handler) drops the pending countdown instead of flushing it.
 */
export function artworkTriggers(items: Observable<MediaItem | undefined>, quietMs: Millis): Observable<MediaItem | undefined> {
  return new Observable((subscriber) => {
    let countdown: ReturnType<typeof setTimeout> | undefined;
    const stop = () => clearTimeout(countdown);
    const subscription = items.pipe(distinctUntilChanged((a, b) => a?.id === b?.id)).subscribe({
      next: (item) => {
        stop();
        countdown = setTimeout(() => subscriber.next(item), quietMs);
      },
      complete: stop,
    });
    return () => {
      stop();
      subscription.unsubscribe();
    };
  });
}
