import { describe, expect, it, vi } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';

// happy-dom cannot present Ionic overlays; an open popover shows its content at the root, as Ionic's does.
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  IonPopover: (props: { isOpen: boolean; children: ReactNode }) =>
    props.isOpen ? createPortal(<div className="test-popover">{props.children}</div>, document.body) : null,
}));
import { openSearchBarAction } from '../../config/openSearchBarAction';
import { materialIcon } from '../../config/iconGlyph';
import { AboutPageConfig, type AppBarAction, type AppBarButtonAction, type AppBarPopupAction } from '../../config/pageConfig';
import { aboutPage, audioPages } from '../../content/pages';
import { SearchBarScope, useSearchBarController } from '../search/searchScope';
import { holderGrabber } from '../testing/holderGrabber';
import { quietIonicStyles } from '../testing/quietIonicStyles';
import { renderInShell } from '../testing/shellHarness';
import { pageEntries } from './AppBarButtons';
import { PageToolbar } from './PageAppBar';

quietIonicStyles();

const actions = (count: number): AppBarButtonAction[] =>
  Array.from({ length: count }, (_, i) => ({ key: `a${i + 1}`, label: `Action ${i + 1}`, onSelect: vi.fn() }));

const popup = (): AppBarPopupAction => ({
  kind: 'popup',
  key: 'pick',
  label: 'Pick...',
  icon: materialIcon(0xee3b),
  items: ['One', 'Two'].map((label) => ({ key: label, label, icon: materialIcon(0xe072), onSelect: vi.fn() })),
});

const audioWith = (count: number) => audioPages[0]().withActions(actions(count));
const aboutWith = (count: number, routeName = '/about') => new AboutPageConfig({ ...aboutPage(), routeName, actions: actions(count) });

// Ionic buttons keep their native button in a shadow root; the labelled host stands for it.
function barButtons(): string[] {
  return [...document.querySelectorAll('ion-button')].map((button) => button.getAttribute('aria-label') ?? button.textContent ?? '');
}

function button(label: string): Element {
  const found = [...document.querySelectorAll('ion-button')].find(
    (candidate) => (candidate.getAttribute('aria-label') ?? candidate.textContent) === label,
  );
  if (!found) throw new Error(`No button ${label}; there are ${barButtons().join(', ')}`);
  return found;
}

describe('app bar entries', () => {
  it.each([
    ['no actions', audioWith(0), ['About']],
    ['two actions', audioWith(2), ['Action 1', 'Action 2', 'About']],
    ['three actions', audioWith(3), ['Action 1', 'Action 2', 'More options']],
    ['five actions', audioWith(5), ['Action 1', 'Action 2', 'More options']],
    ['the about page', aboutWith(0), []],
    ['a route that merely contains /about', aboutWith(0, '/x/about-us'), []],
    ['the about page with four actions', aboutWith(4), ['Action 1', 'Action 2', 'More options']],
  ])('%s', (_name, page, expected) => {
    renderInShell(<PageToolbar title={page.title} navigationStyle="null" entries={pageEntries(page)} />);
    expect(barButtons()).toEqual(expected);
  });

  it('keeps About on the dashboard even when its route contains /about', () => {
    const page = aboutWith(0, '/dashboard/about');
    renderInShell(<PageToolbar title="Dashboard" navigationStyle="null" entries={pageEntries(page, true)} />);
    expect(barButtons()).toEqual(['About']);
  });

  it('pushes "/about" straight from the About button', () => {
    const { pushedRoutes } = renderInShell(<PageToolbar title="x" navigationStyle="null" entries={pageEntries(audioWith(0))} />);
    fireEvent.click(button('About'));
    expect(pushedRoutes()).toEqual(['/about']);
  });

  it('runs an action from its button', () => {
    const [action] = actions(1);
    const page = audioPages[0]().withActions([action]);
    renderInShell(<PageToolbar title="x" navigationStyle="null" entries={pageEntries(page)} />);
    fireEvent.click(button('Action 1'));
    expect(action.onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('leading button', () => {
  it.each([
    ['none', true, []],
    ['drawer', false, ['Open menu']],
    ['drawer', true, ['Open menu']],
    ['backButton', true, ['Back']],
    ['null', true, ['Back']],
    ['backButton', false, []],
  ])('navigation style %s, can go back %s', (style, canGoBack, expected) => {
    renderInShell(<PageToolbar title="x" navigationStyle={style} entries={[]} />, { canGoBack });
    expect(barButtons()).toEqual(expected);
  });

  it('goes back with Back', () => {
    const { back } = renderInShell(<PageToolbar title="x" navigationStyle="backButton" entries={[]} />, {
      canGoBack: true,
    });
    fireEvent.click(button('Back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('overflow menu', () => {
  it('lists the third and later entries and runs the chosen one', async () => {
    const own = actions(3);
    const page = audioPages[0]().withActions(own);
    const { pushedRoutes } = renderInShell(<PageToolbar title="x" navigationStyle="null" entries={pageEntries(page)} />);
    fireEvent.click(button('More options'));
    const items = await waitFor(() => {
      const found = [...document.querySelectorAll('.overflow-menu-item')];
      expect(found.map((item) => item.textContent)).toEqual(['Action 3', 'About']);
      return found;
    });
    fireEvent.click(items[0]);
    expect(own[2].onSelect).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.test-popover')).toBeNull();
    fireEvent.click(button('More options'));
    fireEvent.click(await waitFor(() => document.querySelectorAll('.overflow-menu-item')[1]));
    expect(pushedRoutes()).toEqual(['/about']);
  });
});

describe('the open-search entry', () => {
  function renderWithBar(actions: readonly AppBarAction[]) {
    const { Grab, get } = holderGrabber(useSearchBarController);
    const page = audioPages[0]().withActions(actions);
    renderInShell(
      <SearchBarScope>
        <Grab />
        <PageToolbar title="x" navigationStyle="null" entries={pageEntries(page)} />
      </SearchBarScope>,
    );
    return get;
  }

  it('opens the search bar from its button', () => {
    const bar = renderWithBar([openSearchBarAction]);
    expect(barButtons()).toEqual(['Open search', 'About']);
    expect(bar().state.shown).toBe(false);
    fireEvent.click(button('Open search'));
    expect(bar().state.shown).toBe(true);
  });

  it('opens the search bar from the overflow menu', async () => {
    const bar = renderWithBar([...actions(2), openSearchBarAction]);
    fireEvent.click(button('More options'));
    const row = await waitFor(() => {
      const found = [...document.querySelectorAll('.overflow-menu-item')].find((item) => item.textContent === 'Open search');
      expect(found).toBeDefined();
      return found!;
    });
    fireEvent.click(row);
    expect(bar().state.shown).toBe(true);
  });

  it('does nothing on a bar without a search', () => {
    renderInShell(
      <PageToolbar title="x" navigationStyle="null" entries={pageEntries(audioPages[0]().withActions([openSearchBarAction]))} />,
    );
    expect(() => fireEvent.click(button('Open search'))).not.toThrow();
  });
});

describe('popup entries', () => {
  const menuItems = () => [...document.querySelectorAll('.popup-menu-item')];

  it('in the bar: an icon button that opens its items in order; choosing one runs it and closes the menu', async () => {
    const entry = popup();
    renderInShell(<PageToolbar title="x" navigationStyle="null" entries={pageEntries(audioPages[0]().withActions([entry]))} />);
    expect(barButtons()).toEqual(['Pick...', 'About']);
    fireEvent.click(button('Pick...'));
    const items = await waitFor(() => {
      expect(menuItems().map((item) => item.querySelector('.popup-menu-item-title')?.textContent)).toEqual(['One', 'Two']);
      return menuItems();
    });
    fireEvent.click(items[1]);
    expect(entry.items[1].onSelect).toHaveBeenCalledTimes(1);
    expect(entry.items[0].onSelect).not.toHaveBeenCalled();
    expect(document.querySelector('.test-popover')).toBeNull();
  });

  it('in the overflow menu: a titled row; pressing it opens the items, choosing one closes both menus', async () => {
    const entry = popup();
    const page = audioPages[0]().withActions([...actions(2), entry]);
    renderInShell(<PageToolbar title="x" navigationStyle="null" entries={pageEntries(page)} />);
    fireEvent.click(button('More options'));
    const row = await waitFor(() => {
      const found = document.querySelector('.popup-menu-row');
      expect(found?.textContent).toBe('Pick...');
      return found as Element;
    });
    fireEvent.click(row);
    expect(document.querySelectorAll('.test-popover')).toHaveLength(2);
    fireEvent.click(await waitFor(() => menuItems()[0]));
    expect(entry.items[0].onSelect).toHaveBeenCalledTimes(1);
    expect(document.querySelector('.test-popover')).toBeNull();
  });
});
