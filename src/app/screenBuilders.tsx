import { use, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Navigate, useParams } from 'react-router-dom';
import { useAppConfig } from '../config/appConfigContext';
import type { DashboardPageConfig } from '../config/dashboardPageConfig';
import type { AboutPageConfig, AudioPageConfig } from '../config/pageConfig';
import { AboutPageEntry, AudioPageEntry, DashboardPageEntry, ProductPageEntry, type PageEntry } from '../config/pageEntry';
import { pushedRoute } from '../config/pushedRoutes';
import { ScrollPositionHolder } from '../config/scrollPositionHolder';

export type Screens = typeof import('./screens');

// The screens are a chunk the first screen (the splash) does not wait for. The splash hands
// over only once it is in, so pages render directly: a page that mounts after a suspense
// fallback misses the router's transition and stays hidden.
let loaded: Screens | undefined;
let loading: Promise<Screens> | undefined;
const whenLoaded = new Set<() => void>();

/** Fetches the screens once; a failed fetch is tried again on the next call. */
export function loadScreens(): Promise<Screens> {
  loading ??= import('./screens').then(
    (screens) => {
      loaded = screens;
      for (const listener of [...whenLoaded]) listener();
      return screens;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function LoadedScreen({ build }: { build: (screens: Screens) => ReactElement }) {
  return build(loaded ?? use(loadScreens()));
}

function subscribeToScreens(onLoaded: () => void): () => void {
  whenLoaded.add(onLoaded);
  return () => whenLoaded.delete(onLoaded);
}

/** The screens once someone has loaded them, undefined until then; asking does not load them. */
export function useLoadedScreens(): Screens | undefined {
  return useSyncExternalStore(subscribeToScreens, () => loaded);
}

export function buildDashboardScreen(page: DashboardPageConfig): ReactElement {
  return <LoadedScreen build={(screens) => screens.dashboardScreen(page)} />;
}

export function buildAudioScreen(page: AudioPageConfig): ReactElement {
  return <LoadedScreen build={(screens) => screens.audioScreen(page)} />;
}

export function buildAboutScreen(page: AboutPageConfig, scrollController: ScrollPositionHolder): ReactElement {
  return <LoadedScreen build={(screens) => screens.aboutScreen(page, scrollController)} />;
}

// A new scroll position per about screen, kept while that screen lives.
function AboutEntryScreen({ page }: { page: AboutPageConfig }) {
  const [scrollController] = useState(() => new ScrollPositionHolder());
  return buildAboutScreen(page, scrollController);
}

/** The one place that decides which screen each entry kind shows. */
function ownScreen(entry: PageEntry): ReactElement {
  if (entry instanceof DashboardPageEntry) return buildDashboardScreen(entry.page);
  if (entry instanceof AudioPageEntry) return buildAudioScreen(entry.page);
  if (entry instanceof AboutPageEntry) return <AboutEntryScreen page={entry.page} />;
  if (entry instanceof ProductPageEntry) {
    const { page } = entry;
    return <LoadedScreen build={(screens) => screens.productScreen(page, page.productId)} />;
  }
  throw new Error(`No screen for the page ${entry.page.routeName}`);
}

function EntryScreen({ entry }: { entry: PageEntry }) {
  const { pages } = useAppConfig();
  const target = pages.find((candidate) => candidate.page.routeName === entry.page.routeName) ?? entry;
  return ownScreen(target);
}

/** A configured page's screen, built from the first entry of the configuration with the same route name. */
export function buildEntryScreen(entry: PageEntry): ReactElement {
  return <EntryScreen entry={entry} />;
}

/** The screen of a route pushed at run time, looked up by the key in its path. */
export function PushedRouteScreen() {
  const { key } = useParams();
  const { homeRoute } = useAppConfig();
  const route = pushedRoute(key);
  if (!route) return <Navigate to={homeRoute} replace />;
  return <LoadedScreen build={(screens) => screens.pushedRouteScreen(route)} />;
}
