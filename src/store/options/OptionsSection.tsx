/*
 * Shows a product's options as rows of buttons and reports clicks, keeping no state of its own.
 * The selection comes in from the parent and is matched to rows by option id; a click passes the
 * id, row index and value to onSelect, and the pressed chip changes once the parent hands down a
 * new selection.
 */
import type { Product } from '../models/product';
import type { ProductOption } from '../models/productOption';
import type { OptionPayload } from '../selection/optionPayload';
import './options.css';

export type SelectOption = (optionId: string, index: number, value: string) => void;

/** A product whose only option is the default one has nothing to choose. */
export function hasOnlyDefaultVariant(product: Product): boolean {
  // Name and value must match on the same option. One without values reads undefined at index 0
  // and does not match.
  return product.options.some((option) => option.name === 'Title' && option.values[0] === 'Default Title');
}

function OptionRow(props: { option: ProductOption; index: number; selection: readonly OptionPayload[]; onSelect: SelectOption }) {
  const { option, index } = props;
  const id = option.id ?? '';
  // Found by id, not position, so the selection may be in any order.
  const current = props.selection.find((payload) => payload.id === id)?.value ?? '';
  const name = option.name ?? '';
  return (
    <div className="option-row">
      <div className="option-name" id={`option-${index}`}>
        {name}
      </div>
      <div className="option-chips-scroll">
        <div className="option-chips" role="group" aria-labelledby={`option-${index}`}>
          {option.values.map((value) => (
            <button
              key={value}
              type="button"
              className={value === current ? 'option-chip option-chip-selected' : 'option-chip'}
              aria-pressed={value === current}
              onClick={() => props.onSelect(id, index, value)}
            >
              {value}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** One row of chips per option, in the product's order; nothing for a default-only product. */
export function OptionsSection(props: { product: Product; selection: readonly OptionPayload[]; onSelect: SelectOption }) {
  if (hasOnlyDefaultVariant(props.product)) return null;
  return (
    <div className="options-section">
      {props.product.options.map((option, index) => (
        <OptionRow key={option.id ?? index} option={option} index={index} selection={props.selection} onSelect={props.onSelect} />
      ))}
    </div>
  );
}
