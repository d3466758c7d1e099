import { useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import { SQUARE_CELL, type GridSize } from '../../config/dashboardCards';
import { CardRemovalContext, withoutCard } from './cardRemoval';

export interface GridCard {
  readonly gridSize?: GridSize;
}

/**
 * The cards in `columns` columns without spacing. Its own copy of `items` loses the cards
 * that ask to be removed; a new `items` list starts over.
 */
export function DashboardGrid<C extends GridCard & object>(props: {
  items: readonly C[];
  columns: number;
  renderCard: (card: C) => ReactNode;
}) {
  const { items, columns } = props;
  const [state, setState] = useState({ source: items, cards: items });
  if (state.source !== items) setState({ source: items, cards: items });
  const cards = state.source === items ? state.cards : items;

  const remove = useCallback((card: object) => {
    setState((current) => ({ source: current.source, cards: withoutCard<object>(current.cards, card) as readonly C[] }));
  }, []);

  return (
    <CardRemovalContext.Provider value={remove}>
      <div className="dashboard-grid" role="list" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
        {cellKeys(cards).map(([card, key]) => (
          <div key={key} role="listitem" className="dashboard-cell" style={cellStyle(card.gridSize ?? SQUARE_CELL, columns)}>
            {props.renderCard(card)}
          </div>
        ))}
      </div>
    </CardRemovalContext.Provider>
  );
}

function cellStyle(size: GridSize, columns: number): CSSProperties {
  const span = Math.max(1, Math.min(columns, Math.round(size.columns)));
  return { gridColumn: `span ${span}`, aspectRatio: `${span} / ${size.heightInColumns > 0 ? size.heightInColumns : 1}` };
}

const ids = new WeakMap<object, number>();
let nextId = 0;

// Cards carry no id; a stable key per card object keeps the other cells' state when one goes.
function cellKeys<C extends object>(cards: readonly C[]): [C, string][] {
  const seen = new Map<number, number>();
  return cards.map((card) => {
    let id = ids.get(card);
    if (id === undefined) {
      id = nextId++;
      ids.set(card, id);
    }
    const occurrence = seen.get(id) ?? 0;
    seen.set(id, occurrence + 1);
    return [card, `card-${id}-${occurrence}`];
  });
}
