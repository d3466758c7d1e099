/*
 * Drives the search bar overlay through its controller, through typing and through simulated back
 * requests. Each rendering has its own scope, so two of them can stand for a covered page and the
 * one on top. A back request first collects the handlers that register and then runs them one by
 * one until one keeps the request or none is left.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { holderGrabber } from '../testing/holderGrabber';
import { quietIonicStyles } from '../testing/quietIonicStyles';
import { SearchBarOverlay } from './SearchBarOverlay';
import { SearchBarScope, useSearchBarController } from './searchScope';

quietIonicStyles();

function renderOverlay(onSearch = vi.fn()) {
  // Grab has to be rendered inside the scope, because the hook reads the controller from the
  // scope's context.
  const { Grab, get } = holderGrabber(useSearchBarController);
  const view = render(
    <SearchBarScope>
      <Grab />
      <SearchBarOverlay onSearch={onSearch} />
    </SearchBarScope>,
  );
  return { ...view, bar: get, onSearch };
}

/**
 * Sends one system back request as Ionic runs it (the highest priority first, among equal ones the
 * last registered, each may hand on to the next); answers whether the page would be left.
 */
function pressBack(): boolean {
  let leaves = false;
  const handlers: { priority: number; run: (next: () => void) => void }[] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: { register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }) },
  });
  const runNext = () => {
    // This check also guards the reduce below, which throws on an empty list without a start
    // value.
    if (handlers.length === 0) {
      leaves = true;
      return;
    }
    // With >= a later handler replaces an earlier one of equal priority.
    const chosen = handlers.reduce((best, handler) => (handler.priority >= best.priority ? handler : best));
    // Removed before it runs, so that handing on reaches the next handler and not the same one
    // again.
    handlers.splice(handlers.indexOf(chosen), 1);
    chosen.run(runNext);
  };
  // Dispatching is synchronous, so the handlers are registered before the first one runs; act
  // applies the resulting state changes before the caller looks at them.
  act(() => {
    document.dispatchEvent(event);
    runNext();
  });
  return leaves;
}

describe('search bar overlay', () => {
  it('stays hidden and lets back leave the page until something opens it', () => {
    const { container } = renderOverlay();
    expect(container.querySelector('.animated-reveal')!.getAttribute('aria-hidden')).toBe('true');
    expect(pressBack()).toBe(true);
  });

  it('closes an open bar on the first back press and leaves the page on the second', () => {
    const { bar, container } = renderOverlay();
    act(() => bar().openSearchBar());
    expect(container.querySelector('.animated-reveal')!.getAttribute('aria-hidden')).toBe('false');
    expect(pressBack()).toBe(false);
    expect(bar().state.shown).toBe(false);
    expect(pressBack()).toBe(true);
  });

  it('answers back only on the page on top: a covered page keeps its open bar', () => {
    const covered = renderOverlay();
    act(() => covered.bar().openSearchBar());
    const top = renderOverlay();
    // The top page's bar is closed, so nothing holds the request back, and the covered page's open
    // bar must not take it instead.
    expect(pressBack()).toBe(true);
    expect(covered.bar().state.shown).toBe(true);
    act(() => top.bar().openSearchBar());
    expect(pressBack()).toBe(false);
    expect([top.bar().state.shown, covered.bar().state.shown]).toEqual([false, true]);
    top.unmount();
  });

  it('searches while typing, and hiding the bar clears the field and returns to the body', () => {
    const { bar, container, onSearch } = renderOverlay();
    act(() => bar().openSearchBar());
    // The same element is read again after closing, so the field itself has to be emptied.
    const input = container.querySelector('input')!;
    fireEvent.change(input, { target: { value: 'onl' } });
    expect(onSearch).toHaveBeenLastCalledWith('onl');
    act(() => bar().closeSearchBar());
    expect(input.value).toBe('');
    expect(onSearch).toHaveBeenLastCalledWith('');
  });
});
