/*
 * Drives OpenOverlays with hand-made events and elements in the test document, and records what
 * covered reads at each notification. The cases cover event pairs, overlays open before watching
 * starts, the app's own holds, and elements removed without a closing event. Since listeners run
 * only when covered changes, the recorded list also proves that nothing was announced in between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OpenOverlays } from './openOverlays';

/**
 * The listeners sit on the document, so an event that did not bubble would never reach them.
 */
const send = (target: Element, name: string) => target.dispatchEvent(new CustomEvent(name, { bubbles: true }));

function element(tag = 'div', className = ''): Element {
  const node = document.createElement(tag);
  node.className = className;
  document.body.append(node);
  return node;
}

function watch(overlays: OpenOverlays) {
  const seen: boolean[] = [];
  const stop = overlays.subscribe(() => seen.push(overlays.covered));
  return { seen, stop };
}

// Watching starts with a scan of the document, so a leftover element could count as open in the
// next case.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('OpenOverlays', () => {
  // Each event is paired with the index of its target. In the action sheet row the set grows to 2
  // and falls back to 1, so covered turns true once and stays there.
  it.each<[string, [string, number][], boolean[]]>([
    [
      'a popover opens and closes',
      [
        ['ionPopoverWillPresent', 0],
        ['ionPopoverDidDismiss', 0],
      ],
      [true, false],
    ],
    [
      'the drawer opens and closes',
      [
        ['ionWillOpen', 0],
        ['ionDidClose', 0],
      ],
      [true, false],
    ],
    [
      'an action sheet closes, another overlay still open',
      [
        ['ionActionSheetWillPresent', 0],
        ['ionPickerWillPresent', 1],
        ['ionActionSheetDidDismiss', 0],
      ],
      [true],
    ],
    ['a dismissal of an overlay never opened', [['ionModalDidDismiss', 0]], []],
    [
      'a toast comes and goes',
      [
        ['ionToastWillPresent', 0],
        ['ionToastDidDismiss', 0],
      ],
      [],
    ],
  ])('%s', (_name, events, expected) => {
    const overlays = new OpenOverlays(document);
    const { seen, stop } = watch(overlays);
    const targets = [element(), element()];
    for (const [name, index] of events) send(targets[index], name);
    expect(seen).toEqual(expected);
    stop();
  });

  it('counts overlays already open when watching starts, and forgets them when watching stops', () => {
    element('ion-alert', 'overlay-hidden');
    const open = element('ion-modal');
    const overlays = new OpenOverlays(document);
    const first = watch(overlays);
    expect(overlays.covered).toBe(true);
    first.stop();
    expect(overlays.covered).toBe(false);
    open.remove();
    watch(overlays);
    expect(overlays.covered).toBe(false);
  });

  it('holds for the app own dialogs, each release once', () => {
    const overlays = new OpenOverlays(document);
    const { seen } = watch(overlays);
    const release = overlays.hold();
    const other = overlays.hold();
    release();
    // The second call is ignored: the holds stay at 1, where a second decrement would give 0 and
    // uncover the pages.
    release();
    expect(overlays.covered).toBe(true);
    other();
    expect(seen).toEqual([true, false]);
  });

  it('lets an overlay go that left the page without its closing event', async () => {
    const overlays = new OpenOverlays(document);
    const { seen } = watch(overlays);
    const modal = element();
    send(modal, 'ionModalWillPresent');
    modal.remove();
    // Mutation observers report after the current code has finished, so the removal is not noticed
    // until the test yields.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([true, false]);
  });
});
