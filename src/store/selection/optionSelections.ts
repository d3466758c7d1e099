import { StateHolder } from '../../core/stateHolder';
import { devLog } from '../../core/log';
import { OptionPayload } from './optionPayload';

export type SelectionList = readonly OptionPayload[];

const OPTIONS_LOG_PREFIX = 'options: ';

/** Per product id, the values chosen so far; an entry starts empty and stays for the run. */
export class OptionSelections {
  private readonly holders = new Map<string, StateHolder<SelectionList>>();

  /** The product's holder, made with an empty list when first asked for. */
  holderFor(productId: string): StateHolder<SelectionList> {
    let holder = this.holders.get(productId);
    if (!holder) {
      // Only a new list object notifies: the very same list set again tells nobody.
      holder = new StateHolder<SelectionList>([], (a, b) => a === b);
      this.holders.set(productId, holder);
    }
    return holder;
  }

  /** Chooses `value` for the option: replaces the option's earlier value, keeps the list in option order. */
  selectOption(productId: string, optionId: string, index: number, value: string): void {
    const holder = this.holderFor(productId);
    const next = [...holder.state];
    const payload = new OptionPayload(optionId, value, index);
    const at = next.findIndex((item) => item.id === optionId);
    if (at === -1) next.push(payload);
    else next[at] = payload;
    next.sort((a, b) => a.index - b.index);
    devLog(`${OPTIONS_LOG_PREFIX}[${next.join(', ')}]`);
    holder.emit(next);
  }

  close(): void {
    for (const holder of this.holders.values()) holder.close();
  }
}
