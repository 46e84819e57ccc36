/*
 * Wraps a page and swaps it for a fallback when rendering below it throws. React first calls
 * `getDerivedStateFromError`, whose state makes `render` draw the fallback, then
 * `componentDidCatch`, which reports the error. Trying again clears the state, so the children are
 * mounted afresh; if they throw again, the fallback returns.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { IonButton } from './ionic/ion_button';
import { IonContent } from './ionic/ion_content';
import { IonPage } from './ionic/ion_page';
import { platform } from '../platform';

interface Props {
  children: ReactNode;
  /** Where the fallback's second button leads; the root when absent. */
  onHome?: () => void;
}

interface State {
  error: unknown;
}

/** Catches render errors of one page, reports them and offers a retry instead of a blank screen. */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { error: undefined };

  static getDerivedStateFromError(error: unknown): State {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // If the reporter itself throws, the error goes to the console instead of escaping from the
    // boundary.
    try {
      void platform().crashReporter.recordToolkitError(error, info.componentStack ?? undefined);
    } catch {
      console.error(error);
    }
  }

  override render(): ReactNode {
    // `undefined` alone means no error, so a thrown `null` still shows the fallback.
    if (this.state.error === undefined) return this.props.children;
    return (
      <IonPage>
        <IonContent>
          <div className="app-page-placeholder" role="alert" data-testid="page-error">
            <h2 className="text-title-medium">Something went wrong</h2>
            <p className="text-body-medium">This screen could not be shown.</p>
            <IonButton onClick={() => this.setState({ error: undefined })}>Try again</IonButton>
            <IonButton fill="clear" onClick={() => (this.props.onHome ? this.props.onHome() : location.assign('/'))}>
              Home
            </IonButton>
          </div>
        </IonContent>
      </IonPage>
    );
  }
}
