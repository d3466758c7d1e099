/*
 * Catches errors thrown while its children render and shows a message with a retry button instead.
 * Retrying clears the flag, which mounts the children afresh; if they throw again, the message
 * returns.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Component, type ReactNode } from 'react';
import { reportUncaught } from '../core/errorReporter';
import './routeErrorBoundary.css';

interface State {
  failed: boolean;
}

/** A screen or dialog that failed to render: reported, and offered again instead of a blank page. */
export class RouteErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  /**
   * React calls this while rendering, so it only picks the fallback; reporting is a side effect
   * and waits for componentDidCatch.
   */
  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    reportUncaught(error);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <IonPage>
        <IonContent>
          <div className="route-error" role="alert">
            <p>This screen could not be shown.</p>
            <IonButton fill="outline" onClick={() => this.setState({ failed: false })}>
              Try again
            </IonButton>
          </div>
        </IonContent>
      </IonPage>
    );
  }
}
