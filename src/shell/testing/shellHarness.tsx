/*
 * Renders an element inside a memory router, a fake Ionic router and the app's real configuration,
 * and returns the usual render result with the recorded router calls added. Navigation is recorded
 * but not performed: a push leaves the rendered location as it was.
 */
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { render } from '@testing-library/react';
import { IonRouterContext } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { AppConfigProvider } from '../../config/appConfigContext';
import { buildAppConfig } from '../../content/appContent';

/** Renders `ui` under the app's configuration and a recording router. */
export function renderInShell(ui: ReactElement, options: { canGoBack?: boolean; path?: string } = {}) {
  const push = vi.fn();
  const back = vi.fn();
  const router = {
    routeInfo: { pathname: '/', id: 'test' },
    push,
    back,
    navigateRoot: vi.fn(),
    // Reads the options at each call, so a test can change canGoBack after rendering.
    canGoBack: () => options.canGoBack ?? false,
    nativeBack: vi.fn(),
  };
  const config = buildAppConfig();
  const wrap = (inner: ReactElement) => (
    <MemoryRouter initialEntries={[options.path ?? '/']}>
      <IonRouterContext.Provider value={router as never}>
        <AppConfigProvider config={config}>{inner}</AppConfigProvider>
      </IonRouterContext.Provider>
    </MemoryRouter>
  );
  const view = render(wrap(ui));
  return {
    ...view,
    // Wraps the new element again with the same router and config; the plain rerender would drop
    // the providers.
    rerender: (next: ReactElement) => view.rerender(wrap(next)),
    push,
    back,
    config,
    pushedRoutes: () => push.mock.calls.map((call) => call[0] as string),
  };
}
