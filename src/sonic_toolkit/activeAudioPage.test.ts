/*
 * Checks which updates to the active page id reach listeners, and what a navigation does to each
 * kind of id.
 */
import { describe, expect, it } from 'vitest';
import { ActiveAudioPageController, STOPPED_PAGE_ID } from './activeAudioPage';

describe('ActiveAudioPageController', () => {
  it('emits only real changes; none keeps the id', () => {
    const controller = new ActiveAudioPageController();
    const seen: (string | undefined)[] = [];
    controller.listen((s) => seen.push(s.activePageId));
    controller.setActivePage(undefined);
    controller.setActivePage('/audioplayeronline_1_a');
    controller.setActivePage('/audioplayeronline_1_a');
    controller.setActivePage(undefined);
    // Four calls give one entry: undefined keeps the current id, and the repeated route name makes
    // an equal state.
    expect(seen).toEqual(['/audioplayeronline_1_a']);
  });

  it.each([
    [STOPPED_PAGE_ID, ''],
    ['/audioplayeronline_1_a', '/audioplayeronline_1_a'],
    ['', ''],
    [undefined, undefined],
  ])('a navigation turns %s into %s', (before, after) => {
    const controller = new ActiveAudioPageController();
    controller.setActivePage(before);
    controller.clearStoppedMark();
    // The stopped mark can become "" because copyWith falls back on undefined, not on empty text.
    expect(controller.state.activePageId).toBe(after);
  });
});
