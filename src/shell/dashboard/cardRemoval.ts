import { createContext, useContext } from 'react';

/** Asks the list that holds a card to drop it (a native ad card whose ad failed). */
export type CardRemovalNotice = (card: object) => void;

export const CardRemovalContext = createContext<CardRemovalNotice>(() => undefined);

export function useCardRemoval(): CardRemovalNotice {
  return useContext(CardRemovalContext);
}

/** Drops the first occurrence of `card`; an unknown card leaves the list as it is, as a new list. */
export function withoutCard<T>(cards: readonly T[], card: T): readonly T[] {
  const index = cards.indexOf(card);
  return index < 0 ? [...cards] : [...cards.slice(0, index), ...cards.slice(index + 1)];
}
