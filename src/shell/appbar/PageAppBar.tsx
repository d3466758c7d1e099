import { IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import type { AppBarEntry } from './appBarEntry';
import { EntryButtons, LeadingButton } from './AppBarButtons';
import { SearchBarOverlay } from '../search/SearchBarOverlay';

export const TOOLBAR_HEIGHT = 56;

/** The toolbar both page frames draw: leading button, title and entry buttons. */
export function PageToolbar(props: { title: string; navigationStyle: string; menuId?: string; entries: readonly AppBarEntry[] }) {
  return (
    <IonToolbar className="page-toolbar">
      <IonButtons slot="start">
        <LeadingButton navigationStyle={props.navigationStyle} menuId={props.menuId} />
      </IonButtons>
      <IonTitle className="page-title">{props.title}</IonTitle>
      <IonButtons slot="end">
        <EntryButtons entries={props.entries} />
      </IonButtons>
    </IonToolbar>
  );
}

/** The app bar of a page frame, with the search bar laid over it. */
export function PageAppBar(props: {
  title: string;
  navigationStyle: string;
  menuId?: string;
  entries: readonly AppBarEntry[];
  onSearch: (query: string) => void;
}) {
  return (
    <div className="page-app-bar">
      <PageToolbar {...props} />
      <SearchBarOverlay onSearch={props.onSearch} />
    </div>
  );
}
