/*
 * Lays out a page as one scrolling Ionic content, with a toolbar and search bar at the top and
 * either dashboard cards or search hits below. Scroll positions travel from the content's scroll
 * event through a ScrollOffsets object to the header, which writes them into its own elements
 * without a React render. Queries travel from the search bar to the page search controller, whose
 * state then decides which layer the cross-fade shows. The frame supplies the menu id and the
 * theme to the body rendered inside it.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '@ionic/react';
import type { AppTheme } from '../../config/appTheme';
import { useDashboardItems } from '../../config/dashboardItems';
import type { DashboardPageConfig } from '../../config/dashboardPageConfig';
import { fireAndForget } from '../../core/fireAndForget';
import { pageEntries } from '../appbar/AppBarButtons';
import { PageToolbar } from '../appbar/PageAppBar';
import { DashboardContent } from '../dashboard/DashboardContent';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { SearchResultsView } from '../search/SearchResultsView';
import { SearchBarScope, usePageSearchController } from '../search/searchScope';
import { ScaffoldFrame, appBarCastsShadow } from './ScaffoldFrame';
import { toolbarOpacity } from './scrollingHeader';

const DASHBOARD_COLUMNS = 2;

/** Scroll offsets of the content, for the header that follows them. */
class ScrollOffsets {
  /**
   * There is one slot, so a second follow replaces the first listener, and a report with an empty
   * slot does nothing.
   */
  private listener: ((scrollTop: number) => void) | undefined;

  follow(listener: ((scrollTop: number) => void) | undefined): void {
    this.listener = listener;
  }

  report(scrollTop: number): void {
    this.listener?.(scrollTop);
  }
}

function ScrollingPageHeader(props: {
  page: DashboardPageConfig;
  menuId?: string;
  onSearch: (query: string) => void;
  offsets: ScrollOffsets;
  castsShadow: boolean;
}) {
  const { page, offsets, castsShadow } = props;
  const header = useRef<HTMLDivElement>(null);
  const toolbar = useRef<HTMLDivElement>(null);

  // Straight to the elements: re-rendering the grid on every scroll step buys nothing.
  useEffect(() => {
    // React sets neither the opacity nor the extra class when it renders these elements, so a
    // later render leaves the values written here in place. Halfway through the toolbar's height
    // the opacity is 0.5; a negative offset from overscroll keeps it at 1.
    offsets.follow((scrollTop) => {
      if (toolbar.current) toolbar.current.style.opacity = String(toolbarOpacity(scrollTop));
      // The second argument forces the class on or off instead of flipping it: at offset 0 it is
      // removed, at 1 it is added if the theme casts a shadow.
      header.current?.classList.toggle('scrolled-under', castsShadow && scrollTop > 0);
    });
    // React runs this cleanup before the effect runs again, so a changed castsShadow first empties
    // the slot and then installs the new closure.
    return () => offsets.follow(undefined);
  }, [offsets, castsShadow]);

  return (
    <div ref={header} className="scrolling-page-header">
      <div ref={toolbar} className="scrolling-page-toolbar">
        <PageToolbar
          title={page.title}
          navigationStyle={page.navigationStyle}
          menuId={props.menuId}
          // The dashboard always has its About entry.
          entries={pageEntries(page, true)}
        />
      </div>
      <SearchBarOverlay onSearch={props.onSearch} />
    </div>
  );
}

function SearchScaffoldBody(props: { page: DashboardPageConfig; menuId?: string; theme: AppTheme }) {
  const { page } = props;
  const items = useDashboardItems(page);
  const search = usePageSearchController();
  // The lazy initialiser keeps one instance for the life of the component. A new one per render
  // would make the header's effect subscribe again each time.
  const [offsets] = useState(() => new ScrollOffsets());

  // Ionic emits scroll events from its content only when scrollEvents is set; without it the
  // header would get no offsets.
  return (
    <IonContent
      className="scaffold-content dashboard-scroll"
      scrollEvents
      onIonScroll={(event) => offsets.report(event.detail.scrollTop)}
    >
      <ScrollingPageHeader
        page={page}
        menuId={props.menuId}
        offsets={offsets}
        castsShadow={appBarCastsShadow(props.theme)}
        onSearch={(query) => fireAndForget(search.search(query))}
      />
      <SearchCrossFade
        clip={false}
        body={<DashboardContent items={items} columns={DASHBOARD_COLUMNS} theme={props.theme} />}
        results={<SearchResultsView layout="fixedRows" />}
      />
    </IonContent>
  );
}

/** The dashboard's frame: a header that scrolls away over the grid of cards. */
export function SearchScaffold(props: { page: DashboardPageConfig }) {
  return (
    <ScaffoldFrame page={props.page} className="search-scaffold">
      {({ menuId, theme }) => (
        <SearchBarScope>
          <SearchScaffoldBody page={props.page} menuId={menuId} theme={theme} />
        </SearchBarScope>
      )}
    </ScaffoldFrame>
  );
}
