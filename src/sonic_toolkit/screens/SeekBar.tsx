import { IonRange } from '../../shell/ionic/screenComponents';
import { useState } from 'react';
import type { Millis } from '../service/millis';
import { formatPlaybackTime } from './formatPlaybackTime';

/** A drag in progress, or one just released that still shows until the next position arrives. */
export interface SeekDrag {
  readonly value: number;
  readonly dragging: boolean;
  readonly releasedAt?: { readonly position: Millis; readonly duration: Millis };
}

/** Where the thumb stands: the drag while it lasts, else the position in whole ms, never past the end. */
export function seekBarValue(drag: SeekDrag | undefined, position: Millis, duration: Millis): { value: number; max: number } {
  const max = Math.max(0, Math.trunc(duration));
  const released = drag?.releasedAt;
  const showsDrag = drag !== undefined && (drag.dragging || (released?.position === position && released.duration === duration));
  const value = showsDrag ? drag.value : Math.trunc(position);
  return { value: Math.min(value, max), max };
}

function rangeValue(detail: { value?: unknown }): number | undefined {
  return typeof detail.value === 'number' && Number.isFinite(detail.value) ? detail.value : undefined;
}

/**
 * The thumb's value and the slider handlers: a drag starts on a press, its moves follow the finger,
 * only the release seeks. Moves outside a drag (the slider echoes every new value) are ignored.
 */
export function useSeekDrag(position: Millis, duration: Millis, onChangeEnd?: (position: Millis) => void) {
  const [drag, setDrag] = useState<SeekDrag>();
  return {
    ...seekBarValue(drag, position, duration),
    onStart: (value: number) => setDrag({ value, dragging: true }),
    onMove: (value: number) => setDrag((now) => (now?.dragging ? { value, dragging: true } : now)),
    onRelease: (value: number) => {
      onChangeEnd?.(Math.round(value));
      setDrag({ value, dragging: false, releasedAt: { position, duration } });
    },
  };
}

/** A slider over the current track with the elapsed and the remaining time below it. */
export function SeekBar(props: { duration: Millis; position: Millis; onChangeEnd?: (position: Millis) => void }) {
  const { duration, position } = props;
  const { value, max, onStart, onMove, onRelease } = useSeekDrag(position, duration, props.onChangeEnd);
  return (
    <div className="seek-bar">
      <IonRange
        className="seek-bar-slider"
        aria-label="Seek"
        min={0}
        max={max}
        step={1}
        value={value}
        disabled={max <= 0}
        onIonKnobMoveStart={(event) => {
          const start = rangeValue(event.detail);
          if (start !== undefined) onStart(start);
        }}
        onIonInput={(event) => {
          const next = rangeValue(event.detail);
          if (next !== undefined) onMove(next);
        }}
        onIonChange={(event) => {
          const end = rangeValue(event.detail);
          if (end !== undefined) onRelease(end);
        }}
      />
      <span className="seek-bar-time seek-bar-elapsed">{formatPlaybackTime(position)}</span>
      <span className="seek-bar-time seek-bar-remaining">{formatPlaybackTime(duration - position)}</span>
    </div>
  );
}
