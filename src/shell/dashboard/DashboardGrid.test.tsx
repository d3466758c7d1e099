/*
 * Exercises card removal from inside the grid, including repeated requests, a replaced list and
 * two grids side by side. Each test card takes the remover from the surrounding grid and stores it
 * by name in the shared `removers`, which the tests then call inside `act` before reading the
 * remaining cells.
 */
import { describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { DashboardGrid } from './DashboardGrid';
import { useCardRemoval } from './cardRemoval';

interface TestCard {
  readonly name: string;
}

let removers: Record<string, () => void> = {};

function Card(props: { card: TestCard }) {
  const remove = useCardRemoval();
  useEffect(() => {
    removers[props.card.name] = () => remove(props.card);
  }, [remove, props.card]);
  return <span>{props.card.name}</span>;
}

const names = () => screen.queryAllByRole('listitem').map((cell) => cell.textContent);

function setup(items: readonly TestCard[]) {
  removers = {};
  const view = render(<DashboardGrid items={items} columns={2} renderCard={(card) => <Card card={card} />} />);
  return view;
}

describe('DashboardGrid', () => {
  const cards = ['a1', 'a2', 'a3', 'a4', 'ad'].map((name) => ({ name }));

  it('shows the cards in order and drops a card that asks to be removed', () => {
    setup(cards);
    expect(names()).toEqual(['a1', 'a2', 'a3', 'a4', 'ad']);
    act(() => removers.ad());
    expect(names()).toEqual(['a1', 'a2', 'a3', 'a4']);
  });

  it('removes a card once however often it asks, and ignores cards it does not hold', () => {
    setup(cards);
    // This remover outlives its card. On the second call `withoutCard` finds index -1 and returns
    // the same cards.
    const stale = removers.ad;
    act(() => stale());
    act(() => stale());
    act(() => removers.a2());
    expect(names()).toEqual(['a1', 'a3', 'a4']);
    expect(cards).toHaveLength(5);
  });

  it('starts over with a new items list', () => {
    const view = setup(cards);
    act(() => removers.ad());
    // The spread makes a new array of the same card objects. The grid compares lists by identity,
    // so that is enough to bring 'ad' back.
    view.rerender(<DashboardGrid items={[...cards]} columns={2} renderCard={(card) => <Card card={card} />} />);
    expect(names()).toEqual(['a1', 'a2', 'a3', 'a4', 'ad']);
  });

  it('keeps the removal within the grid of the card', () => {
    const other = [{ name: 'b1' }];
    removers = {};
    render(
      <>
        <DashboardGrid items={cards} columns={2} renderCard={(card) => <Card card={card} />} />
        <DashboardGrid items={other} columns={2} renderCard={(card) => <Card card={card} />} />
      </>,
    );
    // 'b1' asks the provider of the second grid, so the five cards of the first stay.
    act(() => removers.b1());
    expect(names()).toEqual(['a1', 'a2', 'a3', 'a4', 'ad']);
  });
});
