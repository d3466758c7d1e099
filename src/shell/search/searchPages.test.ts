/*
 * Checks the way from a query to a list of pages: search words become keys, keys are ranked, and
 * ranked keys lead back to pages without duplicates. Small made-up pages cover ranking, shared
 * keys and equality, and the real configuration is searched once. The page list is passed as a
 * function, which lets the tests see when it is read, make it fail or change it between searches.
 */
import { describe, expect, it, vi } from 'vitest';
import { AboutPageConfig, type PageConfig } from '../../config/pageConfig';
import { aboutPage, audioPages } from '../../content/pages';
import { buildAppConfig } from '../../content/appContent';
import { configuredPageSearcher } from './pageSearcher';
import { searchPages, type SearchablePageEntry } from './searchPages';

/**
 * Two calls with the same arguments give separate objects with equal fields, which the duplicate
 * cases rely on. Without words the page gets an empty list and so no key.
 */
const page = (routeName: string, ...searchWords: string[]): PageConfig =>
  new AboutPageConfig({ ...aboutPage(), routeName, title: routeName, searchWords });

const entries = (...pages: PageConfig[]): SearchablePageEntry[] => pages.map((p) => ({ page: p }));

const routesFound = async (query: string, pages: PageConfig[]) =>
  (await searchPages(query, () => entries(...pages))).map((result) => result.page.routeName);

describe('searchPages', () => {
  it('answers the empty query with no pages, without reading them', async () => {
    // The page holds a word, so the empty answer comes from the empty query and not from a lack of
    // pages.
    const readPages = vi.fn(() => entries(page('/a', 'a')));
    await expect(searchPages('', readPages)).resolves.toEqual([]);
    expect(readPages).not.toHaveBeenCalled();
  });

  // For "alp" the key "alp" scores 0.0 and the shared key "alpha beta" 0.001, so both of its pages
  // follow the exact one. For "ab" the key "zzab" is hit at index 2 and scores 0.02, behind
  // equality.
  it.each([
    ['pages without words are left out', 'x', [page('/none'), page('/x', 'x')], ['/x']],
    ['no page with words: nothing', 'x', [page('/none'), page('/also-none')], []],
    [
      'identical words form one key: both pages, in page order, at its rank',
      'alp',
      [page('/first', 'alpha', 'beta'), page('/exact', 'alp'), page('/second', 'alpha beta')],
      ['/exact', '/first', '/second'],
    ],
    ['equal pages give one result', 'x', [page('/same', 'x'), page('/same', 'x')], ['/same']],
    ['a key with surrounding spaces still leads back to its page', 'target', [page('/padded', ' ', 'target', ' ')], ['/padded']],
    [
      'the exact key before a key that starts with the query',
      'online',
      [page('/prefix', 'online', 'radio'), page('/exact', 'ONLINE')],
      ['/exact', '/prefix'],
    ],
    ['ties keep key order', 'x', [page('/c', 'xc'), page('/a', 'xa'), page('/b', 'xb')], ['/c', '/a', '/b']],
    ['equal pages apart in the list: one result', 'ab', [page('/p', 'zzab'), page('/q', 'ab'), page('/p', 'zzab')], ['/q', '/p']],
    ['nothing alike: nothing', 'qqqq', [page('/a', 'abc')], []],
  ])('%s', async (_name, query, pages, expected) => {
    expect(await routesFound(query, pages)).toEqual(expected);
  });

  it('keeps pages of different kinds with the same fields apart', async () => {
    // Both pages get the same key and the same route name, so only the comparison by value can
    // tell them apart.
    const audio = audioPages[0]();
    const about = new AboutPageConfig({
      ...aboutPage(),
      routeName: audio.routeName,
      title: audio.title,
      searchWords: audio.searchWords,
    });
    const found = await searchPages('online', () => entries(audio, about));
    expect(found.map((result) => result.page)).toEqual([audio, about]);
  });

  // The search is an async function, so an error thrown while reading pages arrives as a rejection
  // with the same error object.
  it('fails when the page list cannot be read', async () => {
    const broken = new Error('no pages');
    await expect(
      searchPages('x', () => {
        throw broken;
      }),
    ).rejects.toBe(broken);
  });

  it('finds the four audio pages by "online", in page order, and sets no image', async () => {
    const config = buildAppConfig();
    const results = await configuredPageSearcher(() => config.pages).searchPages('online');
    expect(results.map((result) => result.page)).toEqual(audioPages.map((audio) => audio()));
    expect(results.every((result) => result.image === undefined)).toBe(true);
  });

  it('reads the pages afresh at each search', async () => {
    let pages = entries(page('/old', 'word'));
    // The function closes over the variable, not its first value, so the reassignment below
    // reaches the second search of the same searcher.
    const searcher = configuredPageSearcher(() => pages);
    expect((await searcher.searchPages('word')).map((r) => r.page.routeName)).toEqual(['/old']);
    pages = entries(page('/new', 'word'));
    expect((await searcher.searchPages('word')).map((r) => r.page.routeName)).toEqual(['/new']);
  });
});
