import { IonButton } from '@ionic/react';

/** The failure panel a page shows in its body, with one way forward. */
export function ErrorView(props: { title: string; message?: string; onRetry: () => void }) {
  return (
    <div className="error-view" role="alert">
      <h2 className="error-view-title">{props.title}</h2>
      {props.message !== undefined && props.message !== '' && <p className="error-view-message">{props.message}</p>}
      <div className="error-view-actions">
        <IonButton fill="clear" className="text-button" onClick={() => props.onRetry()}>
          Try again
        </IonButton>
      </div>
    </div>
  );
}
