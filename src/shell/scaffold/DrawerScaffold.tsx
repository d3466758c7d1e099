import type { ReactNode } from 'react';
import { IonContent, IonHeader } from '@ionic/react';
import type { PageConfig } from '../../app/pageConfig';
import { fireAndForget } from '../../core/fireAndForget';
import { pageEntries } from '../appbar/AppBarButtons';
import { PageAppBar } from '../appbar/PageAppBar';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { SearchResultsView } from '../search/SearchResultsView';
import { SearchBarScope, usePageSearchController } from '../search/searchScope';
import { ScaffoldFrame } from './ScaffoldFrame';

function DrawerScaffoldAppBar(props: { page: PageConfig; menuId?: string }) {
  const search = usePageSearchController();
  const { page } = props;
  return (
    <IonHeader className="page-header">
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
  return (
    <ScaffoldFrame page={props.page} className="drawer-scaffold">
      {({ menuId }) => (
        <>
          <DrawerScaffoldAppBar page={props.page} menuId={menuId} />
          <IonContent className="scaffold-content">
            <SearchCrossFade body={props.body} results={<SearchResultsView />} />
          </IonContent>
        </>
      )}
    </ScaffoldFrame>
  );
}
