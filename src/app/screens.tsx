// Everything the screens after the splash draw: loaded as a chunk of its own while the splash shows.
import { Suspense, type ReactElement } from 'react';
import type { DashboardPageConfig } from '../config/dashboardPageConfig';
import type { AboutPageConfig, AudioPageConfig, PageConfig } from '../config/pageConfig';
import type { PushedRoute } from '../config/pushedRoutes';
import type { ScrollPositionHolder } from '../config/scrollPositionHolder';
import { retryableLazy } from '../core/retryableLazy';
import { AboutScreen } from '../shell/about/AboutScreen';
import { IonSpinner } from '../shell/ionic/screenComponents';
import { DrawerScaffold } from '../shell/scaffold/DrawerScaffold';
import { SearchScaffold } from '../shell/scaffold/SearchScaffold';
import { AudioPage } from '../sonic_toolkit/screens/AudioPage';
import './screens.css';

export { RatePromptHost } from './ratePrompt/RatePromptHost';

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

export function dashboardScreen(page: DashboardPageConfig): ReactElement {
  return <SearchScaffold page={page} />;
}

export function audioScreen(page: AudioPageConfig): ReactElement {
  return <AudioPage page={page} />;
}

export function aboutScreen(page: AboutPageConfig, _scrollController: ScrollPositionHolder): ReactElement {
  return <AboutScreen page={page} />;
}

/** The drawer scaffold for `page` around the product page of `productId`. */
export function productScreen(page: PageConfig, productId: string): ReactElement {
  return (
    <DrawerScaffold
      page={page}
      body={
        <Suspense fallback={<ChunkSpinner />}>
          <ProductPage productId={productId} page={page} />
        </Suspense>
      }
    />
  );
}

/** The screen of a route pushed at run time. */
export function pushedRouteScreen(route: PushedRoute): ReactElement {
  if (route.kind === 'product') return productScreen(route.page, route.productId);
  return (
    <Suspense fallback={<ChunkSpinner />}>
      <ProductGallery urls={route.urls} index={route.index} />
    </Suspense>
  );
}
