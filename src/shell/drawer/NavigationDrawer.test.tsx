import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, waitFor } from '@testing-library/react';

const log = vi.hoisted(() => [] as string[]);
vi.mock('@ionic/core/components', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/core/components')>()),
  menuController: {
    close: vi.fn(async () => {
      log.push('close');
      return true;
    }),
    open: vi.fn(async () => true),
  },
}));

import { buildDrawerTheme } from '../../config/appTheme';
import { cssColour } from '../../config/colour';
import { NavigationGate } from '../navigationGate';
import { quietIonicStyles } from '../testing/quietIonicStyles';
import { renderInShell } from '../testing/shellHarness';
import { NavigationDrawer } from './NavigationDrawer';

quietIonicStyles();

function renderDrawer() {
  const shell = renderInShell(<></>);
  shell.push.mockImplementation((route: string) => log.push(`push ${route}`));
  shell.rerender(
    <NavigationDrawer navigation={shell.config.navigation} theme={shell.config.theme} menuId="m" contentId="c" disabled={false} />,
  );
  return shell;
}

// Stencil leaves comment markers in scoped elements and patches their textContent; read the markup.
const text = (element: Element | null) => (element?.innerHTML ?? '').replace(/<!---->/g, '');

const row = (container: HTMLElement, title: string) =>
  [...container.querySelectorAll('ion-item.drawer-row')].find((item) => text(item.querySelector('ion-label')) === title)!;

beforeEach(() => {
  log.length = 0;
  NavigationGate.resetForTests();
});

describe('NavigationDrawer', () => {
  it('lists the header, the configured rows in order and About, with no row marked as current', () => {
    const { container } = renderDrawer();
    expect(text(container.querySelector('.drawer-title'))).toBe('QUORVEL');
    const titles = [...container.querySelectorAll('.drawer-row-title')].map(text);
    expect(titles).toEqual(['Dashboard', 'QUORVEL', 'GUEST ARTIST 1', 'GUEST ARTIST 2', 'GUEST ARTIST 3', 'About']);
    expect(container.querySelectorAll('.drawer-list [role="separator"]')).toHaveLength(1);
    expect(container.querySelectorAll('[aria-current], .item-selected')).toHaveLength(0);
  });

  it('draws the line above About in the full on-background colour, not the faded separator colour', () => {
    const { container, config } = renderDrawer();
    const line = container.querySelector<HTMLElement>('.drawer-bottom-separator')!;
    const drawn = (colour: number) => {
      const probe = document.createElement('div');
      probe.style.borderTopColor = cssColour(colour);
      return probe.style.borderTopColor;
    };
    expect(line.style.borderTopColor).toBe(drawn(config.theme.colourScheme.onBackground));
    expect(line.style.borderTopColor).not.toBe(drawn(buildDrawerTheme(config.theme).separator.colour));
  });

  it('closes the drawer before a row asks the gate, and the gate sees the page', async () => {
    const seen: string[] = [];
    NavigationGate.instance.addParticipant({
      notify: (page) => seen.push(page.routeName),
      intercept: (page) => {
        log.push(`gate ${page.routeName}`);
        return false;
      },
    });
    const { container, config } = renderDrawer();
    const target = config.navigation.items[2];
    fireEvent.click(row(container, 'QUORVEL'));
    const route = target.kind === 'page' ? target.page.routeName : '';
    await waitFor(() => expect(log).toEqual(['close', `gate ${route}`, `push ${route}`]));
    expect(seen).toEqual([route]);
  });

  it('opens About after closing the drawer, without the gate', async () => {
    const gated = vi.fn(() => false);
    NavigationGate.instance.addParticipant({ notify: () => undefined, intercept: gated });
    const { container } = renderDrawer();
    fireEvent.click(container.querySelector('ion-item.drawer-about-row')!);
    await waitFor(() => expect(log).toEqual(['close', 'push /about']));
    expect(gated).not.toHaveBeenCalled();
  });
});
