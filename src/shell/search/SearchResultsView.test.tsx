/*
 * Tests the results view with a real search controller and a replaceable searcher, from the
 * messages and spinner to opening a hit. Each test sets the answer first, renders, and then
 * searches through the controller taken from the scope. The last test also follows a click through
 * the navigation gate to the pushed route.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { AboutPageConfig, type PageConfig } from '../../config/pageConfig';
import { aboutPage, audioPages } from '../../content/pages';
import { NavigationGate } from '../navigationGate';
import { holderGrabber } from '../testing/holderGrabber';
import { quietIonicStyles } from '../testing/quietIonicStyles';
import { renderInShell } from '../testing/shellHarness';
import { PageSearchResult } from './pageSearchState';
import type { PageSearcher } from './pageSearcher';
import { SearchResultsView } from './SearchResultsView';
import { PageSearchScope, usePageSearchController } from './searchScope';

quietIonicStyles();

let answer: () => Promise<readonly PageSearchResult[]>;
/**
 * Reads answer at call time, so a test can assign its outcome after this object has been created.
 */
const searcher: PageSearcher = { searchPages: () => answer() };

function renderResults() {
  // Grab is rendered inside the scope, so the controller it hands out is the same one the view
  // listens to.
  const { Grab, get } = holderGrabber(usePageSearchController);
  const view = renderInShell(
    <PageSearchScope searcher={searcher}>
      <Grab />
      <SearchResultsView />
    </PageSearchScope>,
  );
  return { ...view, controller: get };
}

const pageTitled = (title: string, subtitle?: string): PageConfig => new AboutPageConfig({ ...aboutPage(), title, subtitle });

// The gate is a shared instance; without the reset, a participant added by one test would still be
// there in the next.
beforeEach(() => NavigationGate.resetForTests());

describe('SearchResultsView', () => {
  // Outcomes are functions, so the rejected promise is created only when the search asks for it
  // and is caught there.
  it.each([
    ['a failed search', () => Promise.reject(new Error('x')), 'Error retrieving search data'],
    ['a search without hits', () => Promise.resolve([]), 'No matches found'],
  ])('%s says so', async (_name, outcome, text) => {
    answer = outcome;
    const { container, controller } = renderResults();
    await act(() => controller().search('zz'));
    expect(container.querySelector('.search-message')!.textContent).toBe(text);
  });

  it('shows a spinner while the first search runs', () => {
    // A promise that never settles holds the view in its loading state, with no earlier hits to
    // show.
    answer = () => new Promise(() => undefined);
    const { container, controller } = renderResults();
    // The void makes the callback return undefined, so act does not wait for the search that never
    // ends.
    act(() => void controller().search('a'));
    expect(container.querySelector('ion-spinner')).not.toBeNull();
  });

  it('lists the hits with shortened titles and their second lines, and opens a hit through the gate', async () => {
    // At 71 characters the title is shortened: the first 69 remain and three dots follow, while
    // the short title comes through unchanged.
    const long = 'L'.repeat(71);
    // An audio page is used because product hits are pushed directly and would never reach the
    // gate.
    const audio = audioPages[1]();
    answer = () =>
      Promise.resolve([
        new PageSearchResult(pageTitled(long, 'second line')),
        new PageSearchResult(pageTitled('One line')),
        new PageSearchResult(audio),
      ]);
    const gated: string[] = [];
    // The participant records what passes through the gate, and returning false from intercept
    // lets the navigation go on.
    NavigationGate.instance.addParticipant({ notify: (page) => gated.push(page.routeName), intercept: () => false });
    const { container, controller, pushedRoutes } = renderResults();
    await act(() => controller().search('l'));
    const rows = [...container.querySelectorAll('.page-result-tile')];
    expect(rows.map((row) => row.querySelector('h3')!.innerHTML)).toEqual([`${'L'.repeat(69)}...`, 'One line', audio.title]);
    expect(rows[0].querySelector('p')!.innerHTML).toBe('second line');
    expect(rows[1].querySelector('p')).toBeNull();
    fireEvent.click(rows[2]);
    // The tile does not wait for the gated opening, so the pushed route is polled for.
    await waitFor(() => expect(pushedRoutes()).toEqual([audio.routeName]));
    // A single entry shows that the gate was told of the opened page once, and of none of the
    // other hits.
    expect(gated).toEqual([audio.routeName]);
  });
});
