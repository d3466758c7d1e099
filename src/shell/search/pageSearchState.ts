import type { PageConfig } from '../../app/pageConfig';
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

/** A handle on the search field that the bar focuses when it opens. */
export class SearchFocusHandle {
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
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
