import { IonToast } from '@ionic/react';
import { showOverlay } from './overlay_store';

/** A short message at the bottom of the screen. */
export function showSnackbar(text: string, durationMs: number): void {
  void showOverlay<void>((done) => (
    <IonToast
      isOpen
      message={text}
      duration={durationMs}
      position="bottom"
      className="app-snackbar"
      data-testid="snackbar"
      onDidDismiss={() => done()}
    />
  ));
}
