import type { PageConfig } from '../../config/pageConfig';
import type { ValueRecord } from '../../core/valueEquality';

/** One hit of the page search; `image` is shown by the result row when present. */
export class PageSearchResult {
  constructor(
    readonly page: PageConfig,
    readonly image?: string,
  ) {}
}

abstract class PageSearchStateBase implements ValueRecord {
  abstract readonly kind: 'idle' | 'results' | 'failed';
  constructor(
    readonly results: readonly PageSearchResult[],
    readonly loading: boolean,
  ) {}
  get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No search is shown: the page body is. */
export class SearchIdle extends PageSearchStateBase {
  readonly kind = 'idle' as const;
  constructor() {
    super([], false);
  }
}

/** A search is running (`loading`) or has finished. */
export class SearchResults extends PageSearchStateBase {
  readonly kind = 'results' as const;
}

export class SearchFailed extends PageSearchStateBase {
  readonly kind = 'failed' as const;
  constructor() {
    super([], false);
  }
}

export type PageSearchState = SearchIdle | SearchResults | SearchFailed;

/**
 * A handle on the search field that the bar focuses when it opens. Focus asked for while the bar
 * is still hidden (and so inert) is given once the shown bar has been drawn.
 */
export class SearchFocusHandle {
  private element: HTMLElement | null = null;
  private wanted = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  requestFocus(): void {
    this.wanted = true;
    this.settle();
  }

  unfocus(): void {
    this.wanted = false;
    this.element?.blur();
  }

  /** Gives the field the focus asked for, if it can take it now. */
  settle(): void {
    if (!this.wanted || !this.element) return;
    this.element.focus();
    if (this.element.ownerDocument.activeElement === this.element) this.wanted = false;
  }
}

abstract class SearchBarStateBase implements ValueRecord {
  abstract readonly shown: boolean;
  constructor(readonly focus: SearchFocusHandle) {}
  get props(): readonly unknown[] {
    return [this.focus];
  }
}

export class SearchBarHidden extends SearchBarStateBase {
  readonly shown = false;
}

export class SearchBarShown extends SearchBarStateBase {
  readonly shown = true;
}

export type SearchBarState = SearchBarHidden | SearchBarShown;
