/*
 * Renders the dashboard from the shell's own configuration and checks its cards from the outside:
 * their order, the ad card's departure, navigation, colours and a broken picture. The ad builder
 * is replaced by a fake whose shared state lets a test decide whether an ad is answered and report
 * its failure later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses has to be hoisted as
 * well. `fail` holds the callback of the latest build.
 */
const nativeAd = vi.hoisted(() => ({ fail: undefined as (() => void) | undefined, answer: true }));
vi.mock('../../ads/nativeAds', () => ({
  buildNativeItem: (_page: unknown, onFailed: () => void) => {
    nativeAd.fail = onFailed;
    return nativeAd.answer ? <span className="fake-native-ad">ad</span> : null;
  },
}));

import type { DashboardPageConfig } from '../../config/dashboardPageConfig';
import { NavigationGate } from '../navigationGate';
import { quietIonicStyles } from '../testing/quietIonicStyles';
import { renderInShell } from '../testing/shellHarness';
import { DashboardContent } from './DashboardContent';

quietIonicStyles();

/**
 * The first render is empty because the cards come from the configuration the shell returns; the
 * rerender then puts the dashboard into that shell.
 */
function renderDashboard() {
  const shell = renderInShell(<></>);
  const dashboard = shell.config.pages.find((entry) => entry.page.kind === 'dashboard')!;
  const items = (dashboard.page as DashboardPageConfig).items(shell.config.pages);
  shell.rerender(<DashboardContent items={items} columns={2} theme={shell.config.theme} />);
  return { ...shell, items };
}

const cells = (container: HTMLElement) =>
  [...container.querySelectorAll('.dashboard-cell')].map((cell) =>
    cell.querySelector('.native-ad-card') ? 'native' : cell.querySelector('.page-card-title')!.textContent,
  );

// The gate and the fake are shared by all tests here, so a participant or a false `answer` would
// otherwise carry over into the next one.
beforeEach(() => {
  NavigationGate.resetForTests();
  nativeAd.answer = true;
});

describe('dashboard cards', () => {
  it('shows the four audio cards, then the native ad card, which leaves the grid when its ad fails', () => {
    const { container } = renderDashboard();
    expect(cells(container)).toEqual(['QUORVEL', 'GUEST ARTIST 1', 'GUEST ARTIST 2', 'GUEST ARTIST 3', 'native']);
    expect(container.querySelector('.fake-native-ad')).not.toBeNull();
    act(() => nativeAd.fail!());
    // The second report comes from a card already gone and must not take a neighbour with it.
    act(() => nativeAd.fail!());
    expect(cells(container)).toEqual(['QUORVEL', 'GUEST ARTIST 1', 'GUEST ARTIST 2', 'GUEST ARTIST 3']);
  });

  it('shows the native card picture alone when no native ad is answered', () => {
    // Set before rendering, since the ad card asks for its item during render.
    nativeAd.answer = false;
    const { container } = renderDashboard();
    const card = container.querySelector('.native-ad-card')!;
    expect(card.querySelector('img.card-image')).not.toBeNull();
    expect(card.querySelector('.native-ad-slot')).toBeNull();
  });

  it('opens a card page through the navigation gate', async () => {
    const seen: string[] = [];
    // Returning false from `intercept` lets the navigation go on to the push.
    NavigationGate.instance.addParticipant({ notify: (page) => seen.push(page.routeName), intercept: () => false });
    const { container, pushedRoutes, items } = renderDashboard();
    // Button 2 matches `items[2]` only because the ad card, which is not a `page-card` button,
    // comes last.
    fireEvent.click(container.querySelectorAll('button.page-card')[2]);
    const route = (items[2] as { page: { routeName: string } }).page.routeName;
    await waitFor(() => expect(pushedRoutes()).toEqual([route]));
    expect(seen).toEqual([route]);
  });

  it('draws the panel with the card colours and the card title style', () => {
    const { container } = renderDashboard();
    const card = container.querySelector<HTMLElement>('button.page-card')!;
    expect(card.style.backgroundColor).toBe('#b5daea');
    expect(card.style.borderRadius).toBe('5px');
    expect(card.style.top).toBe('6px');
    const title = card.querySelector<HTMLElement>('.page-card-title')!;
    expect(title.style.fontFamily).toContain('Lato');
    expect(title.style.fontWeight).toBe('700');
    expect(card.querySelector<HTMLElement>('.page-card-panel')!.style.backgroundColor).toBe('#f1f7f5');
  });

  it('leaves the card colour when the picture fails to load', () => {
    const { container } = renderDashboard();
    const card = container.querySelector('button.page-card')!;
    // The error is fired by hand, so the test does not depend on a real image load.
    fireEvent.error(card.querySelector('img')!);
    expect(card.querySelector('img')).toBeNull();
  });
});
