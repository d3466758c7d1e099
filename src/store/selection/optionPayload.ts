import type { ValueRecord } from '../../core/valueEquality';

/** One chosen option value of a product; compares by its fields. */
export class OptionPayload implements ValueRecord {
  constructor(
    /** The product option's id. */
    readonly id: string,
    readonly value: string,
    /** The option's position in the product's option list. */
    readonly index: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.value, this.index];
  }

  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}

/** The chosen values in list order joined by " / "; variant titles have this form. */
export function selectionTitle(selection: readonly OptionPayload[]): string {
  return selection.map((payload) => payload.value).join(' / ');
}
