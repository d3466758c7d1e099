/*
 * Drives the real SnackBarQueue against a fake screen that logs when a message comes up and when
 * it goes. Each table row is a list of steps, run in order on a fresh stage, followed by the exact
 * log expected. Time is counted in promise turns rather than timers, so the steps decide how far
 * the queue has got when the next request arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { SnackBarQueue, type SnackBarPresenter } from './snackBarQueue';

/** Lets pending promise callbacks run. */
const settle = async () => {
  // One hand-over in the queue passes through several chained promises, so a single turn would not
  // carry it to the next snack bar.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A screen that takes one turn to put a snack bar up and keeps it there until the test lets it go. */
function screenStage() {
  const log: string[] = [];
  const leaving = new Map<string, () => void>();
  let most = 0;
  const present: SnackBarPresenter = async ({ message }) => {
    await Promise.resolve();
    // Thrown before anything is logged, so a message that fails leaves no trace in the expected
    // list.
    if (message === 'broken') throw new Error('no toast');
    log.push(`show ${message}`);
    // A placeholder until the promise executor below, which runs synchronously, puts the real
    // function in; the map therefore stores the real one.
    let leave = () => undefined as void;
    const gone = new Promise<void>((resolve) => {
      leave = () => {
        // A second dismissal finds the message already removed, so "gone" is logged once per
        // showing.
        if (!leaving.delete(message)) return;
        log.push(`gone ${message}`);
        resolve();
      };
    });
    leaving.set(message, leave);
    // Records the peak rather than the current count, so even a brief overlap would show up at the
    // end.
    most = Math.max(most, leaving.size);
    return { gone, dismiss: async () => leave() };
  };
  const queue = new SnackBarQueue(present);
  return {
    queue,
    log,
    /** The snack bar showing runs out (its 4 s, or a swipe down). */
    expire: () => [...leaving.values()].forEach((leave) => leave()),
    mostAtOnce: () => most,
  };
}

type Stage = ReturnType<typeof screenStage>;
type Step = (stage: Stage) => void | Promise<void>;

const show =
  (message: string): Step =>
  (stage) =>
    stage.queue.show({ message });
const showAtOnce =
  (message: string): Step =>
  (stage) =>
    stage.queue.showAtOnce({ message });
/**
 * The first settle lets the requested snack bar reach the screen, as there would be nothing to
 * expire otherwise; the second lets its successor come up.
 */
const expire: Step = async (stage) => {
  await settle();
  stage.expire();
  await settle();
};

describe('the snack-bar queue', () => {
  it.each<[string, Step[], string[]]>([
    [
      'a second outcome waits until the first has gone',
      [show('Ringtone set'), show('Alarm set'), expire, expire],
      ['show Ringtone set', 'gone Ringtone set', 'show Alarm set', 'gone Alarm set'],
    ],
    [
      'five asked for within one turn show one after another, in order',
      [...[1, 2, 3, 4, 5].map((n) => show(`Added ${n}`)), expire, expire, expire, expire],
      [
        'show Added 1',
        'gone Added 1',
        'show Added 2',
        'gone Added 2',
        'show Added 3',
        'gone Added 3',
        'show Added 4',
        'gone Added 4',
        'show Added 5',
      ],
    ],
    [
      "the player's error takes the one showing down and goes ahead of those waiting",
      [show('A'), show('B'), settle, showAtOnce('Track Error'), settle, expire],
      ['show A', 'gone A', 'show Track Error', 'gone Track Error', 'show B'],
    ],
    [
      'an error asked for while the first is still coming up takes it down as it arrives',
      [show('A'), showAtOnce('Track Error'), settle],
      ['show A', 'gone A', 'show Track Error'],
    ],
    [
      'a newer error takes the place of one still waiting',
      [show('A'), settle, showAtOnce('Player Error'), showAtOnce('Track Error'), settle],
      ['show A', 'gone A', 'show Track Error'],
    ],
    ['an error with nothing showing shows at once', [showAtOnce('Track Error')], ['show Track Error']],
    ['one that cannot be shown makes way for the next', [show('broken'), show('B')], ['show B']],
  ])('%s', async (_name, steps, expected) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stage = screenStage();
    // Awaiting a step that returns nothing still yields one turn. With show A followed directly by
    // showAtOnce, A is logged in that turn but the queue has not yet received it, so takeDown can
    // just set its mark and arrived then dismisses A.
    for (const step of steps) await step(stage);
    await settle();
    expect(stage.log).toEqual(expected);
    expect(stage.mostAtOnce()).toBeLessThanOrEqual(1);
  });
});
