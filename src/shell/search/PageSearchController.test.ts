/*
 * Tests the two state holders behind page search: the controller that runs queries and the one
 * that shows and hides the bar. Page searches go to a fake searcher whose promises the test
 * settles by hand, so completions can arrive in any order. Emitted states are recorded and
 * compared as whole sequences, which also catches an extra or missing state.
 */
import { describe, expect, it } from 'vitest';
import { PageSearchController } from './PageSearchController';
import { SearchBarController } from './SearchBarController';
import { PageSearchResult, SearchFailed, SearchIdle, SearchResults, type PageSearchState } from './pageSearchState';
import type { PageSearcher } from './pageSearcher';
import type { PageConfig } from '../../config/pageConfig';

/**
 * The cast lets a bare title stand for a page configuration; the controller passes hits along
 * without reading the page in them.
 */
const hit = (title: string) => new PageSearchResult({ title } as PageConfig);

/**
 * Each started search leaves its resolve and reject functions in calls, indexed by start order. A
 * query that the controller does not pass on takes no index.
 */
function deferredSearcher() {
  const calls: { query: string; resolve: (r: PageSearchResult[]) => void; reject: (e: Error) => void }[] = [];
  const searcher: PageSearcher = {
    searchPages: (query) =>
      new Promise((resolve, reject) => {
        calls.push({ query, resolve, reject });
      }),
  };
  return { searcher, calls };
}

function record(controller: PageSearchController): PageSearchState[] {
  const seen: PageSearchState[] = [];
  // Recording starts with the next emission, so the initial idle state does not appear in the
  // expected sequences.
  controller.listen((state) => seen.push(state));
  return seen;
}

describe('PageSearchController', () => {
  it('keeps the previous hits on screen while the next search runs, also after a failure', async () => {
    const { searcher, calls } = deferredSearcher();
    const controller = new PageSearchController(searcher);
    const seen = record(controller);
    const first = [hit('A')];

    const one = controller.search('a');
    // The entry is already there because search runs synchronously up to its first await, which
    // includes the call to the searcher.
    calls[0].resolve(first);
    await one;
    const two = controller.search('ab');
    calls[1].reject(new Error('boom'));
    await two;
    // This search is left pending on purpose, so awaiting it would hang; the state of interest is
    // emitted before the wait.
    void controller.search('abc');

    // The failed state carries no hits, yet the last entry shows A again: only a successful
    // completion replaces the remembered hits.
    expect(seen).toEqual([
      new SearchResults([], true),
      new SearchResults(first, false),
      new SearchResults(first, true),
      new SearchFailed(),
      new SearchResults(first, true),
    ]);
  });

  // The number in a resolve or reject step is an index into calls, not the position of the step.
  // After 'a', '' and 'b', the search for 'b' has index 1.
  type Step = ['search', string] | ['resolve', number, PageSearchResult[]] | ['reject', number];
  const A = [hit('A')];
  const B = [hit('B')];

  // In the two-search row the loading state appears once although both searches emit it: nothing
  // has completed, so the two states are equal and the second is suppressed. In the rows with an
  // empty query, 'a' starts in generation 0 and the empty query moves on to 1, so the late
  // completion of 'a' no longer matches, while 'b', started in generation 1, does.
  it.each<[string, Step[], PageSearchState[]]>([
    [
      'a search shows its loading state, then its hits',
      [
        ['search', 'a'],
        ['resolve', 0, A],
      ],
      [new SearchResults([], true), new SearchResults(A, false)],
    ],
    [
      'a pending search then the empty query ends idle',
      [
        ['search', 'a'],
        ['search', ''],
        ['resolve', 0, A],
      ],
      [new SearchResults([], true), new SearchIdle()],
    ],
    [
      'a pending search that fails after the empty query ends idle',
      [
        ['search', 'a'],
        ['search', ''],
        ['reject', 0],
      ],
      [new SearchResults([], true), new SearchIdle()],
    ],
    [
      'two searches: the last completion wins',
      [
        ['search', 'a'],
        ['search', 'ab'],
        ['resolve', 1, B],
        ['resolve', 0, A],
      ],
      [new SearchResults([], true), new SearchResults(B, false), new SearchResults(A, false)],
    ],
    [
      'a search started after the empty query is not dropped',
      [
        ['search', 'a'],
        ['search', ''],
        ['search', 'b'],
        ['resolve', 0, A],
        ['resolve', 1, B],
      ],
      [new SearchResults([], true), new SearchIdle(), new SearchResults([], true), new SearchResults(B, false)],
    ],
    [
      'a dropped completion does not become the hits shown while the next search runs',
      [
        ['search', 'a'],
        ['search', ''],
        ['resolve', 0, A],
        ['search', 'b'],
        ['resolve', 1, B],
      ],
      [new SearchResults([], true), new SearchIdle(), new SearchResults([], true), new SearchResults(B, false)],
    ],
  ])('%s', async (_name, steps, expected) => {
    const { searcher, calls } = deferredSearcher();
    const controller = new PageSearchController(searcher);
    const seen = record(controller);
    const pending: Promise<void>[] = [];
    for (const step of steps) {
      if (step[0] === 'search') pending.push(controller.search(step[1]));
      else if (step[0] === 'resolve') calls[step[1]].resolve(step[2]);
      else calls[step[1]].reject(new Error('search failed'));
      // Gives a settled search one microtask turn to finish before the next step. Without it, a
      // search for 'b' could emit its loading state before the dropped completion of 'a' was
      // handled, and the last row would prove nothing.
      await Promise.resolve();
    }
    // Finishes only if every search has been settled, so a new row must resolve or reject each
    // non-empty query it starts.
    await Promise.all(pending);
    expect(seen).toEqual(expected);
  });

  // The separator rule needs at least two characters: 'a ' has two and ends in a space, so it is
  // skipped, while ' ' has one and is searched. In 'a b' the space is not last.
  it.each([
    ['two characters ending in a space', 'a ', false],
    ['a single space', ' ', true],
    ['a space inside the query', 'a b', true],
  ])('%s: searched = %s', (_name, query, searched) => {
    const { searcher, calls } = deferredSearcher();
    const controller = new PageSearchController(searcher);
    void controller.search(query);
    // Checked without waiting, since the searcher is called synchronously or not at all.
    expect(calls.map((c) => c.query)).toEqual(searched ? [query] : []);
  });

  it('returns to idle on the empty query without searching', async () => {
    const { searcher, calls } = deferredSearcher();
    const controller = new PageSearchController(searcher);
    const pending = controller.search('x');
    calls[0].resolve([hit('X')]);
    await pending;
    await controller.search('');
    expect(controller.state).toEqual(new SearchIdle());
    // Still the one call made for 'x'; the empty query never reached the searcher.
    expect(calls).toHaveLength(1);
  });
});

describe('SearchBarController', () => {
  it('starts hidden and keeps one focus handle across states', () => {
    const controller = new SearchBarController();
    // The input element is attached to this handle, so each new state has to carry the same object
    // or focus requests would miss the field.
    const focus = controller.state.focus;
    expect(controller.state.shown).toBe(false);
    controller.openSearchBar();
    expect(controller.state.shown).toBe(true);
    controller.closeSearchBar();
    expect(controller.state.shown).toBe(false);
    expect(controller.state.focus).toBe(focus);
  });

  it('does not emit a second equal state', () => {
    const controller = new SearchBarController();
    const seen: boolean[] = [];
    controller.listen((s) => seen.push(s.shown));
    controller.closeSearchBar();
    controller.openSearchBar();
    controller.openSearchBar();
    // Three calls produce one emission: closing a hidden bar and opening a shown one both yield a
    // state equal to the current one.
    expect(seen).toEqual([true]);
  });
});
