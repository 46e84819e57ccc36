import { IonToast } from '@ionic/react';
import { showOverlay } from './overlay_store';

let dismissCurrent: (() => void) | undefined;

/**
 * A short message at the bottom of the screen, one at a time: a new one
 * replaces the one on screen. `anchorId` lifts it above an element (a
 * bottom button). Returns a function that takes it away early.
 */
export function showSnackbar(text: string, durationMs: number, options: { anchorId?: string } = {}): () => void {
  dismissCurrent?.();
  let close: () => void = () => {};
  const dismiss = () => close();
  dismissCurrent = dismiss;
  void showOverlay<void>((done) => {
    let open = true;
    close = () => {
      if (!open) return;
      open = false;
      done();
    };
    return (
      <IonToast
        isOpen
        message={text}
        duration={durationMs}
        position="bottom"
        positionAnchor={options.anchorId}
        className="app-snackbar"
        data-testid="snackbar"
        onDidDismiss={() => close()}
      />
    );
  }).then(() => {
    if (dismissCurrent === dismiss) dismissCurrent = undefined;
  });
  return dismiss;
}
