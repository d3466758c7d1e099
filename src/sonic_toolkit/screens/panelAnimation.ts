/*
 * Turns forward and reverse calls into a status that components read through useAnimationStatus. A
 * single timer ends each run, and subscribers hear of status changes, not of the values between.
 * The position is computed from the clock on request.
 */
import { useSyncExternalStore } from 'react';
import type { Millis } from '../service/millis';

export const PANEL_ANIMATION_MS: Millis = 200;

export enum AnimationStatus {
  dismissed = 'dismissed',
  forward = 'forward',
  reverse = 'reverse',
  completed = 'completed',
}

/**
 * A 0..1 animation that opens and closes the track list; the view draws it with a CSS transition
 * of the same length, this object keeps the status. A turn mid-run takes the time already run.
 */
export class PanelAnimation {
  private current = AnimationStatus.dismissed;
  private from = 0;
  private target = 0;
  private startedAt = 0;
  private runMs = 0;
  private timer?: ReturnType<typeof setTimeout>;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly durationMs: Millis = PANEL_ANIMATION_MS) {}

  get status(): AnimationStatus {
    return this.current;
  }

  /** Where the run stands now. */
  get value(): number {
    // Zero means no run is in progress, so the value is exactly the target.
    if (this.runMs === 0) return this.target;
    const progress = Math.min(1, (Date.now() - this.startedAt) / this.runMs);
    return this.from + (this.target - this.from) * progress;
  }

  forward(): void {
    this.run(1, AnimationStatus.forward, AnimationStatus.completed);
  }

  reverse(): void {
    this.run(0, AnimationStatus.reverse, AnimationStatus.dismissed);
  }

  /**
   * An arrow property keeps one identity per object, so useSyncExternalStore does not resubscribe
   * on every render.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    clearTimeout(this.timer);
    this.listeners.clear();
  }

  private run(target: number, running: AnimationStatus, done: AnimationStatus): void {
    // Read before the fields below change, since value depends on them. Reversing a 200 ms opening
    // after 50 ms starts from 0.25 and so runs 0.25 * 200 = 50 ms.
    const from = this.value;
    clearTimeout(this.timer);
    this.from = from;
    this.target = target;
    this.startedAt = Date.now();
    this.runMs = Math.abs(target - from) * this.durationMs;
    // Already at the target: no timer is needed, and setStatus stays quiet if the status is
    // unchanged.
    if (this.runMs === 0) {
      this.setStatus(done);
      return;
    }
    this.setStatus(running);
    this.timer = setTimeout(() => {
      this.runMs = 0;
      this.setStatus(done);
    }, this.runMs);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.current) return;
    this.current = status;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}

export function useAnimationStatus(animation: PanelAnimation): AnimationStatus {
  return useSyncExternalStore(animation.subscribe, () => animation.status);
}
