/*
 * Exercises the state holder alone and then through its React hooks. Emitted states pass the
 * holder's equality check first, then a hook's own condition, before they re-render or reach a
 * listener. Several cases depend on the gap between render and subscription, or on StrictMode
 * running effects twice. Emits that should reach mounted components are wrapped in act so React
 * has settled before the assertions.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useLayoutEffect, useState } from 'react';
import { StateHolder } from './stateHolder';
import { useScopedHolder, useStateHolder, useStateListener } from './useStateHolder';
import type { ValueRecord } from './valueEquality';

class Point implements ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  /**
   * Builds a new array on each read, which is fine because equality compares the elements and the
   * class, not the array's identity.
   */
  get props() {
    return [this.x, this.y];
  }
}

describe('StateHolder', () => {
  it('drops states equal by value and emits different ones', () => {
    const holder = new StateHolder(new Point(1, 2));
    const seen: Point[] = [];
    holder.listen((p) => seen.push(p));
    // Equal to the initial state, so it is dropped; (1, 3) then passes once and its repeat is
    // dropped too.
    holder.emit(new Point(1, 2));
    holder.emit(new Point(1, 3));
    holder.emit(new Point(1, 3));
    expect(seen.map((p) => p.y)).toEqual([3]);
  });

  it('close ends listeners and runs every owned teardown once', () => {
    const holder = new StateHolder(0);
    let torn = 0;
    const seen: number[] = [];
    holder.listen((n) => seen.push(n));
    holder.own(() => torn++);
    holder.close();
    holder.close();
    holder.emit(5);
    expect(seen).toEqual([]);
    expect(torn).toBe(1);
    // Owning something after close tears it down at once, so the count goes from 1 to 2.
    holder.own(() => torn++);
    expect(torn).toBe(2);
  });
});

function Counter({ holder, even }: { holder: StateHolder<number>; even?: boolean }) {
  // The condition is a new function on each render; the hook keeps the latest one in a ref, so the
  // subscription is not rebuilt.
  const value = useStateHolder(holder, even ? (_, next) => next % 2 === 0 : undefined);
  return <span data-testid="value">{value}</span>;
}

describe('useStateHolder', () => {
  it('re-renders on change and honours the rebuild condition', () => {
    const holder = new StateHolder(0);
    render(<Counter holder={holder} even />);
    act(() => holder.emit(1));
    expect(screen.getByTestId('value').textContent).toBe('0');
    // 1 was refused and not recorded as shown, so this is judged as 0 to 2.
    act(() => holder.emit(2));
    expect(screen.getByTestId('value').textContent).toBe('2');
  });

  it('shows a state published after its render read the holder and before it subscribed', () => {
    const holder = new StateHolder('loading');
    // Layout effects run before the view's subscription, as a load that finishes early would.
    function EarlyAnswer() {
      // The listener skips the state current at subscription, so this one shows up only because
      // subscribing compares the holder with what was rendered.
      useLayoutEffect(() => holder.emit('loaded'), []);
      return null;
    }
    function View() {
      return (
        <>
          <p data-testid="value">{useStateHolder(holder)}</p>
          <EarlyAnswer />
        </>
      );
    }
    render(<View />);
    expect(screen.getByTestId('value').textContent).toBe('loaded');
  });

  it('listener fires only when its condition holds', () => {
    const holder = new StateHolder(0);
    const heard: number[] = [];
    function Listener() {
      useStateListener(
        holder,
        (n) => heard.push(n),
        (prev, next) => next > prev,
      );
      return null;
    }
    render(<Listener />);
    act(() => {
      holder.emit(3);
      // Refused as 3 to 1, yet still remembered as the previous state, so 4 is compared with 1.
      holder.emit(1);
      holder.emit(4);
    });
    expect(heard).toEqual([3, 4]);
  });

  // The holder moves from 0 to 2 before mounting. Without since, 2 is compared with itself and
  // stays silent. With since 0, it counts as a change from 0 to 2; the second StrictMode effect
  // finds 2 already recorded and does not repeat it.
  it.each([
    ['without since, a state emitted before subscribing is not heard', undefined, [5]],
    ['with since, it is judged against that state and heard once, also under StrictMode', 0, [2, 5]],
  ])('%s', (_name, since, expected) => {
    const holder = new StateHolder(0);
    holder.emit(2);
    const heard: number[] = [];
    function Listener() {
      useStateListener(
        holder,
        (n) => heard.push(n),
        (prev, next) => next !== prev,
        since === undefined ? {} : { since },
      );
      return null;
    }
    render(
      <StrictMode>
        <Listener />
      </StrictMode>,
    );
    act(() => holder.emit(5));
    expect(heard).toEqual(expected);
  });

  it('scoped holder survives StrictMode and closes on unmount', () => {
    const created: StateHolder<number>[] = [];
    const shownAll = new Set<StateHolder<number>>();
    function Scoped() {
      const holder = useScopedHolder(() => {
        const h = new StateHolder(0);
        created.push(h);
        return h;
      });
      // Collects the holders that were really rendered, as the initializer may also make some that
      // are discarded and so have no effect to close them.
      shownAll.add(holder);
      return null;
    }
    function Toggle() {
      const [on, setOn] = useState(true);
      return (
        <>
          {on && <Scoped />}
          <button onClick={() => setOn(false)}>off</button>
        </>
      );
    }
    render(
      <StrictMode>
        <Toggle />
      </StrictMode>,
    );
    // The simulated unmount closes the first holder, and the re-run effect swaps in a fresh one,
    // so at least one must be open here.
    expect([...shownAll].some((h) => !h.isClosed)).toBe(true);
    act(() => screen.getByText('off').click());
    // StrictMode may call the initializer twice and discard one result; every one rendered closes.
    expect([...shownAll].every((h) => h.isClosed)).toBe(true);
    expect(created.length).toBeGreaterThan(0);
  });
});
