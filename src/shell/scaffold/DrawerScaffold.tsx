/*
 * Fills ScaffoldFrame with an app bar and a content area that holds both the page's body and its
 * search results. A query typed in the bar goes to the page's search controller, and
 * SearchCrossFade is handed both views.
 */
import type { ReactNode } from 'react';
import { IonContent, IonHeader } from '@ionic/react';
import type { PageConfig } from '../../config/pageConfig';
import { fireAndForget } from '../../core/fireAndForget';
import { pageEntries } from '../appbar/AppBarButtons';
import { PageAppBar } from '../appbar/PageAppBar';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { SearchResultsView } from '../search/SearchResultsView';
import { SearchBarScope, usePageSearchController } from '../search/searchScope';
import { ScaffoldFrame, appBarCastsShadow } from './ScaffoldFrame';
import type { AppTheme } from '../../config/appTheme';

/**
 * A component of its own so that the search hook runs below the PageSearchScope that ScaffoldFrame
 * puts around its children; called in DrawerScaffold, it would run above it.
 */
function DrawerScaffoldAppBar(props: { page: PageConfig; menuId?: string; theme: AppTheme }) {
  const search = usePageSearchController();
  const { page } = props;
  return (
    <IonHeader className={appBarCastsShadow(props.theme) ? 'page-header' : 'page-header ion-no-border'}>
      <SearchBarScope>
        <PageAppBar
          title={page.title}
          navigationStyle={page.navigationStyle}
          menuId={props.menuId}
          entries={pageEntries(page)}
          onSearch={(query) => fireAndForget(search.search(query))}
        />
      </SearchBarScope>
    </IonHeader>
  );
}

/** The frame of every page but the dashboard: app bar, the page's body, drawer and banner strip. */
export function DrawerScaffold(props: { page: PageConfig; body: ReactNode }) {
  // The children are a function because the frame works out the theme and menuId; menuId is
  // undefined for pages without a drawer.
  return (
    <ScaffoldFrame page={props.page} className="drawer-scaffold">
      {({ menuId, theme }) => (
        <>
          <DrawerScaffoldAppBar page={props.page} menuId={menuId} theme={theme} />
          <IonContent className="scaffold-content">
            <SearchCrossFade body={props.body} results={<SearchResultsView />} />
          </IonContent>
        </>
      )}
    </ScaffoldFrame>
  );
}
