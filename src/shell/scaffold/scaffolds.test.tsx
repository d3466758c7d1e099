/*
 * Tests DrawerScaffold inside the shell harness: search layers, page instances, drawer, banner
 * strip and rate prompt. The rate prompt check and the banner builder are replaced by mocks, while
 * searching runs against the configured pages. A small body component publishes the page's search
 * controller into a shared list, through which the tests start searches and count page instances.
 * That list and the prompt mock are reset before each test.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { useNavigate } from 'react-router-dom';

/**
 * Vitest lifts vi.mock calls above the imports, so the mock function has to be created in
 * vi.hoisted to exist when the factory reads it.
 */
const rating = vi.hoisted(() => ({ ask: vi.fn() }));
vi.mock('./ratePromptCheck', () => ({ maybeAskForRating: rating.ask }));
vi.mock('../../ads/bannerAds', () => ({
  buildBanner: (page: { bannerPlacements: readonly string[] }) =>
    page.bannerPlacements.includes('adMobBanner') ? <span className="fake-banner">banner</span> : null,
}));

import { AboutPageConfig } from '../../config/pageConfig';
import { aboutPage, audioPages } from '../../content/pages';
import { setErrorSink } from '../../core/errorReporter';
import type { PageSearchController } from '../search/PageSearchController';
import { usePageSearchController } from '../search/searchScope';
import { quietIonicStyles } from '../testing/quietIonicStyles';
import { renderInShell } from '../testing/shellHarness';
import { DrawerScaffold } from './DrawerScaffold';

quietIonicStyles();

/**
 * Holds controllers in the order their bodies mounted; index 0 is the first page instance of the
 * test.
 */
let controllers: PageSearchController[] = [];

function Body(props: { text: string }) {
  const controller = usePageSearchController();
  // The dependency on the controller means a plain re-render adds nothing, so a longer list stands
  // for a new controller and not for another build.
  useEffect(() => {
    controllers.push(controller);
  }, [controller]);
  return <p className="test-body">{props.text}</p>;
}

/**
 * Copies the about page's configuration and replaces the navigation style alone, so the drawer
 * cases differ in nothing else.
 */
const aboutWithStyle = (navigationStyle: string) => new AboutPageConfig({ ...aboutPage(), navigationStyle });

beforeEach(() => {
  controllers = [];
  rating.ask.mockReset();
});

describe('DrawerScaffold', () => {
  it('shows the body while idle and the search results in its place otherwise', async () => {
    const { container } = renderInShell(<DrawerScaffold page={aboutPage()} body={<Body text="page body" />} />);
    // The element is kept for the whole test: the body stays mounted under the results, so later
    // checks on this same node see its class and inert attribute change.
    const bodyLayer = container.querySelector('.search-body')!;
    expect(bodyLayer.textContent).toBe('page body');
    expect(container.querySelector('.search-results')).toBeNull();

    // Returning the search promise makes act wait for the completion, so the hits, and not the
    // loading state, are on screen afterwards.
    await act(() => controllers[0].search('zzzzqqqq'));
    expect(container.querySelector('.search-results')!.textContent).toBe('No matches found');
    expect(bodyLayer.classList.contains('search-layer-hidden')).toBe(true);

    // The scaffold searches the configured pages.
    await act(() => controllers[0].search('online'));
    const titles = [...container.querySelectorAll('.page-result-tile h3')].map((title) => title.textContent);
    // Compares order as well as content: the hits have to come in the order of the configured
    // audio pages.
    expect(titles).toEqual(audioPages.map((page) => page().title));
    expect(bodyLayer.hasAttribute('inert')).toBe(true);

    await act(() => controllers[0].search(''));
    expect(container.querySelector('.search-results')).toBeNull();
    expect(bodyLayer.classList.contains('search-layer-hidden')).toBe(false);
  });

  it('gives each page instance its own search holders and closes them with it', () => {
    const first = renderInShell(<DrawerScaffold page={aboutPage()} body={<Body text="one" />} />);
    renderInShell(<DrawerScaffold page={aboutPage()} body={<Body text="two" />} />);
    expect(controllers).toHaveLength(2);
    expect(controllers[0]).not.toBe(controllers[1]);
    // Both pages are mounted at this point, so unmounting one shows that closing is tied to that
    // page's own controller.
    first.unmount();
    expect(controllers[0].isClosed).toBe(true);
    expect(controllers[1].isClosed).toBe(false);
  });

  it('starts a new page instance when its own route is pushed again, and only then', () => {
    let navigate: ReturnType<typeof useNavigate> | undefined;
    // Renders nothing; it hands the router's navigate function out to the test. The effect
    // refreshes it when a new page instance mounts.
    function Navigate() {
      const go = useNavigate();
      useEffect(() => {
        navigate = go;
      }, [go]);
      return null;
    }
    renderInShell(
      <DrawerScaffold
        page={aboutPage()}
        body={
          <>
            <Navigate />
            <Body text="x" />
          </>
        }
      />,
      { path: '/about' },
    );
    expect(controllers).toHaveLength(1);
    // Pushing the route the page already has replaces its instance: the count goes from 1 to 2 and
    // the first controller is closed.
    act(() => navigate!('/about'));
    expect(controllers).toHaveLength(2);
    expect(controllers[0].isClosed).toBe(true);
    // Leaving, coming back and replacing the route with itself must all keep the second instance,
    // so the count stays at 2.
    act(() => navigate!('/elsewhere'));
    act(() => navigate!(-1));
    act(() => navigate!('/about', { replace: true }));
    expect(controllers).toHaveLength(2);
  });

  // The third style is the string 'null', not a null value; like the other styles besides 'drawer'
  // it gives no menu.
  it.each([
    ['drawer', true],
    ['backButton', false],
    ['null', false],
    ['none', false],
  ])('navigation style %s has a drawer: %s', (style, hasDrawer) => {
    const { container } = renderInShell(<DrawerScaffold page={aboutWithStyle(style)} body={<Body text="x" />} />);
    expect(container.querySelector('ion-menu') !== null).toBe(hasDrawer);
  });

  it.each([
    ['a page that shows banners', audioPages[0](), true],
    ['a page without banners', aboutPage(), false],
  ])('%s: banner strip %s', (_name, page, shown) => {
    const { container } = renderInShell(<DrawerScaffold page={page} body={<Body text="x" />} />);
    expect(container.querySelector('.banner-strip .fake-banner') !== null).toBe(shown);
  });

  it('asks the rate prompt after each build, and a failing prompt does not take the page down', async () => {
    const reported: unknown[] = [];
    setErrorSink((error) => reported.push(error));
    // The sink is shared by the module, so it is put back to console output even when an assertion
    // below fails.
    onTestFinished(() => setErrorSink((error) => console.error(error)));
    // Throws on the first call only; the second build then gets a prompt that returns normally.
    rating.ask.mockImplementationOnce(() => {
      throw new Error('prompt broke');
    });
    const view = renderInShell(<DrawerScaffold page={aboutPage()} body={<Body text="one" />} />);
    // Polls because the prompt need not have been asked by the time the render returns.
    await waitFor(() => expect(rating.ask).toHaveBeenCalledTimes(1));
    view.rerender(<DrawerScaffold page={aboutPage()} body={<Body text="two" />} />);
    await waitFor(() => expect(rating.ask).toHaveBeenCalledTimes(2));
    // One entry after two builds shows that the thrown error reached the sink once and the second
    // build reported nothing.
    expect(reported).toEqual([new Error('prompt broke')]);
    expect(view.container.querySelector('.test-body')!.textContent).toBe('two');
  });
});
