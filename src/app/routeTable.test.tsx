/*
 * Checks the route table and the opening route against the app's real configuration, varied one
 * field at a time. Screens are built by calling a table entry but are not rendered.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from '../config/appConfig';
import { buildRouteTable, initialRoute, SPLASH_ROUTE } from './routeTable';
import { buildAppConfig } from '../content/appContent';
import { AboutPageEntry } from '../config/pageEntry';
import { AboutPageConfig } from '../config/pageConfig';
import { PUSHED_ROUTE_PATTERN } from '../config/pushedRoutes';

const config = buildAppConfig();

function withChanges(changes: Partial<AppConfig>): AppConfig {
  // The changes are spread last, so an explicit undefined, as for the splash, overrides the
  // configured value.
  return new AppConfig({ ...config, ...changes });
}

describe('route table', () => {
  it('maps every page, the pushed screens and the splash route when a splash is configured', () => {
    const table = buildRouteTable(config);
    // A Map lists its keys in insertion order, so this fixes the order as well as the set of
    // routes.
    expect([...table.keys()]).toEqual([...config.pages.map((e) => e.page.routeName), PUSHED_ROUTE_PATTERN, SPLASH_ROUTE]);
    expect(initialRoute(config)).toBe(SPLASH_ROUTE);
  });

  it('without splash there is no splash route and the app opens at home', () => {
    const plain = withChanges({ splash: undefined });
    expect(buildRouteTable(plain).has(SPLASH_ROUTE)).toBe(false);
    expect(initialRoute(plain)).toBe(config.homeRoute);
  });

  it('a later page with the same route name replaces an earlier one', () => {
    const about = config.pages.find((e) => e.page.routeName === '/about') as AboutPageEntry;
    const second = new AboutPageEntry(new AboutPageConfig({ ...about.page, title: 'Second' }));
    const table = buildRouteTable(withChanges({ pages: [...config.pages, second] }));
    expect([...table.keys()].filter((name) => name === '/about')).toHaveLength(1);
    // The second "/about" adds no key; the 2 are the pushed pattern and the splash.
    expect(table.size).toBe(config.pages.length + 2);
    // The builder returns an unrendered element, whose props show which entry it was made for.
    const screen = table.get('/about')?.() as { props: { entry: unknown } };
    expect(screen.props.entry).toBe(second);
  });

  it('a splash whose home route names no page fails when its screen is built', () => {
    // Building the table succeeds; the error comes only when the splash builder is called.
    const table = buildRouteTable(withChanges({ homeRoute: '/nowhere' }));
    expect(() => table.get(SPLASH_ROUTE)?.()).toThrow('/nowhere');
  });
});
