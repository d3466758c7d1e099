/*
 * Turns the app configuration into a map from route name to a function that builds the screen, and
 * names the route the app opens at. Nothing is rendered while the table is built; each screen is
 * made when its function is called.
 */
import type { ReactNode } from 'react';
import type { AppConfig } from '../config/appConfig';
import { PUSHED_ROUTE_PATTERN } from '../config/pushedRoutes';
import { buildEntryScreen, PushedRouteScreen } from './screenBuilders';
import { SplashScreen } from './splash/SplashScreen';

export const SPLASH_ROUTE = '/splash';

export type ScreenBuilder = () => ReactNode;

/**
 * Route name → screen, from the configured pages (a later page replaces an earlier one), then the
 * pattern of the screens pushed at run time.
 */
export function buildRouteTable(config: AppConfig): Map<string, ScreenBuilder> {
  const table = new Map<string, ScreenBuilder>();
  // Setting an existing key replaces its builder but keeps the key's first position in the map.
  for (const entry of config.pages) table.set(entry.page.routeName, () => buildEntryScreen(entry));
  table.set(PUSHED_ROUTE_PATTERN, () => <PushedRouteScreen />);
  const splash = config.splash;
  if (splash) {
    table.set(SPLASH_ROUTE, () => {
      const target = config.pages.find((entry) => entry.page.routeName === config.homeRoute)?.page;
      // Thrown when the splash is built, so a wrong home route does not stop the table itself.
      if (!target) throw new Error(`The splash screen's target ${config.homeRoute} names no page`);
      return <SplashScreen settings={splash} target={target} />;
    });
  }
  return table;
}

export function initialRoute(config: Pick<AppConfig, 'splash' | 'homeRoute'>): string {
  // Tests the same condition as the table, so the splash route is returned only when it has an
  // entry.
  return config.splash ? SPLASH_ROUTE : config.homeRoute;
}
