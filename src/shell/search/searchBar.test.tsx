import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { holderGrabber } from '../testing/holderGrabber';
import { quietIonicStyles } from '../testing/quietIonicStyles';
import { SearchBarOverlay } from './SearchBarOverlay';
import { SearchBarScope, useSearchBarController } from './searchScope';

quietIonicStyles();

function renderOverlay(onSearch = vi.fn()) {
  const { Grab, get } = holderGrabber(useSearchBarController);
  const view = render(
    <SearchBarScope>
      <Grab />
      <SearchBarOverlay onSearch={onSearch} />
    </SearchBarScope>,
  );
  return { ...view, bar: get, onSearch };
}

/** Sends one system back request; answers whether the page would be left. */
function pressBack(): boolean {
  let leaves = false;
  const handlers: ((next: () => void) => void)[] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: { register: (_priority: number, handler: (next: () => void) => void) => handlers.push(handler) },
  });
  act(() => {
    document.dispatchEvent(event);
    for (const handler of handlers) handler(() => (leaves = true));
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

  it('searches while typing, and hiding the bar clears the field and returns to the body', () => {
    const { bar, container, onSearch } = renderOverlay();
    act(() => bar().openSearchBar());
    const input = container.querySelector('input')!;
    fireEvent.change(input, { target: { value: 'onl' } });
    expect(onSearch).toHaveBeenLastCalledWith('onl');
    act(() => bar().closeSearchBar());
    expect(input.value).toBe('');
    expect(onSearch).toHaveBeenLastCalledWith('');
  });
});
