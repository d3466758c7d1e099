import { Suspense, useState, type ReactElement } from 'react';
import { Navigate, useParams } from 'react-router-dom';
import { IonSpinner } from '@ionic/react';
import { useAppConfig } from './appConfigContext';
import type { AboutPageConfig, AudioPageConfig, DashboardPageConfig, PageConfig } from './pageConfig';
import { AboutPageEntry, AudioPageEntry, DashboardPageEntry, ProductPageEntry, type PageEntry } from './pageEntry';
import { pushedRoute } from './pushedRoutes';
import { ScrollPositionHolder } from './scrollPositionHolder';
import { retryableLazy } from '../core/retryableLazy';
import { AboutScreen } from '../shell/about/AboutScreen';
import { DrawerScaffold } from '../shell/scaffold/DrawerScaffold';
import { SearchScaffold } from '../shell/scaffold/SearchScaffold';
import { AudioPage } from '../sonic_toolkit/screens/AudioPage';

// The shop and its libraries load only when a product screen first shows.
const ProductPage = retryableLazy(() => import('../store/page/ProductPage').then((m) => m.ProductPage));
const ProductGallery = retryableLazy(() => import('../store/images/ProductGallery').then((m) => m.ProductGallery));

function ChunkSpinner() {
  return (
    <div className="chunk-spinner">
      <IonSpinner name="circular" />
    </div>
  );
}

/** The drawer scaffold for `page` around the product page of `productId`. */
function ProductScreen(props: { page: PageConfig; productId: string }) {
  return (
    <DrawerScaffold
      page={props.page}
      body={
        <Suspense fallback={<ChunkSpinner />}>
          <ProductPage productId={props.productId} page={props.page} />
        </Suspense>
      }
    />
  );
}

export function buildDashboardScreen(page: DashboardPageConfig): ReactElement {
  return <SearchScaffold page={page} />;
}

export function buildAudioScreen(page: AudioPageConfig): ReactElement {
  return <AudioPage page={page} />;
}

export function buildAboutScreen(page: AboutPageConfig, _scrollController: ScrollPositionHolder): ReactElement {
  return <AboutScreen page={page} />;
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
  if (entry instanceof ProductPageEntry) return <ProductScreen page={entry.page} productId={entry.page.productId} />;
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
  if (route.kind === 'product') return <ProductScreen page={route.page} productId={route.productId} />;
  return (
    <Suspense fallback={<ChunkSpinner />}>
      <ProductGallery urls={route.urls} index={route.index} />
    </Suspense>
  );
}
