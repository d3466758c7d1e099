/*
 * Checks that a component whose load failed can be loaded again from an error boundary. The load
 * function rejects while a flag is set, the boundary swaps the children for a button, and a click
 * renders them again once the flag is cleared.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { retryableLazy } from './retryableLazy';

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  /**
   * Failing removes the children; resetting the flag mounts them afresh, which makes the wrapper
   * pick up its replacement lazy component.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? (
      <button type="button" onClick={() => this.setState({ failed: false })}>
        Try again
      </button>
    ) : (
      this.props.children
    );
  }
}

describe('retryableLazy', () => {
  it('loads again after a failed load instead of keeping the failure', async () => {
    let offline = true;
    const Shown = retryableLazy(async () => {
      if (offline) throw new Error('chunk unreachable');
      return (props: { text: string }) => <p>{props.text}</p>;
    });
    render(
      <Boundary>
        <Suspense fallback={<span>loading</span>}>
          <Shown text="loaded" />
        </Suspense>
      </Boundary>,
    );
    await screen.findByRole('button', { name: 'Try again' });
    // The loader reads this flag on each call, so the next attempt succeeds with the same
    // component.
    offline = false;
    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    expect(await screen.findByText('loaded')).toBeTruthy();
  });
});
