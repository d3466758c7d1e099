import { ErrorBoundary } from '@sentry/react';
import { IonButton, IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import './routeErrorBoundary.css';

/** A screen that failed to render: reported, and offered again instead of a blank page. */
export function RouteErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary
      fallback={({ resetError }) => (
        <IonPage>
          <IonContent>
            <div className="route-error" role="alert">
              <p>This screen could not be shown.</p>
              <IonButton fill="outline" onClick={resetError}>
                Try again
              </IonButton>
            </div>
          </IonContent>
        </IonPage>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
