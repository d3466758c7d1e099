/*
 * Checks which orientations a route name allows and what a route change does to the active audio
 * page. A mock setter stands in for the device lock, except in the last test, which runs the
 * default one.
 */
import { describe, expect, it, vi } from 'vitest';
import { allowedOrientations, applyRouteOrientation } from './routeOrientation';
import { ActiveAudioPageController, STOPPED_PAGE_ID } from '../sonic_toolkit/activeAudioPage';

const all = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const portrait = ['portraitUp', 'portraitDown'];

describe('allowedOrientations', () => {
  it.each([
    ['/audioplayeronline_1664465029_04156bac79', portrait],
    ['/about', all],
    ['/dashboard_1664465029_04156bac79', all],
    ['/podcast_1', portrait],
    ['/radio', portrait],
    ['/Audio', all],
    ['/splash', all],
  ])('%s', (route, expected) => {
    // Matching is by substring and case: "/audioplayeronline_…" contains "audio" and stays
    // upright, while "/Audio" does not and turns freely.
    expect(allowedOrientations(route)).toEqual(expected);
  });
});

describe('applyRouteOrientation', () => {
  it('a route without a name changes no orientation but clears the stopped mark', async () => {
    const controller = new ActiveAudioPageController();
    controller.setActivePage(STOPPED_PAGE_ID);
    const set = vi.fn(async () => undefined);
    await applyRouteOrientation(undefined, controller, set);
    expect(set).not.toHaveBeenCalled();
    // The mark is cleared on every call, even when no orientation is set.
    expect(controller.state.activePageId).toBe('');
  });

  it('keeps a page id and sets the orientations of the route', async () => {
    const controller = new ActiveAudioPageController();
    controller.setActivePage('/audioplayeronline_1_a');
    const set = vi.fn(async () => undefined);
    await applyRouteOrientation('/about', controller, set);
    expect(set).toHaveBeenCalledWith(all);
    // Only the stopped mark is cleared; a real page id must survive navigation.
    expect(controller.state.activePageId).toBe('/audioplayeronline_1_a');
  });

  it('a refused lock is not an error', async () => {
    // Without a setter the default one runs, which catches a refused lock, so the promise resolves
    // either way.
    await expect(applyRouteOrientation('/about', new ActiveAudioPageController())).resolves.toBeUndefined();
  });
});
