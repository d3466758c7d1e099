/*
 * Renders the shell's error view and its width-animating reveal frame, then checks them through
 * the DOM alone: text, ARIA attributes, inline styles and clicks. The error view is found by its
 * alert role, the frame as the first element of the render container. Widths come from a stubbed
 * getter, so the sizes tested are the inline styles that the component writes, not a real layout.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ErrorView } from './ErrorView';
import { AnimatedReveal } from './AnimatedReveal';
import { quietIonicStyles } from './testing/quietIonicStyles';

// Called at the top level so that its beforeEach covers both describe blocks.
quietIonicStyles();

describe('ErrorView', () => {
  it('shows title, message and a "Try again" button that retries', () => {
    const onRetry = vi.fn();
    render(<ErrorView title="Player Error" message="Network error" onRetry={onRetry} />);
    // textContent joins title, message and button label without separators, so this one string
    // also fixes their order.
    expect(screen.getByRole('alert')).toHaveProperty('textContent', 'Player ErrorNetwork errorTry again');
    fireEvent.click(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // An empty message must count as none: a bare undefined check in the view would leave an empty
  // paragraph behind.
  it.each([undefined, ''])('without a message (%s) shows only the title and the button', (message) => {
    render(<ErrorView title="Track Error" message={message} onRetry={() => undefined} />);
    expect(screen.getByRole('alert').querySelector('p')).toBeNull();
  });
});

describe('AnimatedReveal', () => {
  const frame = (container: HTMLElement) => container.firstElementChild as HTMLElement;

  it('created hidden takes no width and is out of reach', () => {
    const { container } = render(
      <AnimatedReveal visible={false}>
        <button>inside</button>
      </AnimatedReveal>,
    );
    expect(frame(container).style.inlineSize).toBe('0px');
    expect(frame(container).getAttribute('aria-hidden')).toBe('true');
    expect(frame(container).hasAttribute('inert')).toBe(true);
  });

  it('opens to the width of its child over 400 ms and closes again', () => {
    // Stands in for layout: every HTMLElement now reports 320, which is where the 320px expected
    // after opening comes from.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(320);
    const view = render(
      <AnimatedReveal visible={false}>
        <span>bar</span>
      </AnimatedReveal>,
    );
    // Taken once and kept across both rerenders, so the later checks also need the frame to stay
    // the same element; a remount would leave this reference stale.
    const el = frame(view.container);
    expect(el.style.transition).toContain('400ms');
    view.rerender(
      <AnimatedReveal visible>
        <span>bar</span>
      </AnimatedReveal>,
    );
    expect(el.style.inlineSize).toBe('320px');
    expect(el.hasAttribute('inert')).toBe(false);
    view.rerender(
      <AnimatedReveal visible={false}>
        <span>bar</span>
      </AnimatedReveal>,
    );
    expect(el.style.inlineSize).toBe('0px');
  });
});
