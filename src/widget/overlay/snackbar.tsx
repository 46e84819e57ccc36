import { IonToast } from '@ionic/react';
import { showOverlay } from './overlay_store';

let dismissCurrent: (() => void) | undefined;

export interface SnackbarAction {
  text: string;
  onPress(): void;
}

/**
 * A short message at the bottom of the screen, one at a time: a new one
 * replaces the one on screen. `anchorId` lifts it above an element (a
 * bottom button); `action` adds one button (a retry). Returns a function
 * that takes it away early.
 */
export function showSnackbar(
  text: string,
  durationMs: number,
  options: { anchorId?: string; action?: SnackbarAction } = {},
): () => void {
  const { action } = options;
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
        buttons={action && [{ text: action.text, handler: action.onPress, htmlAttributes: { 'data-testid': 'snackbar-action' } }]}
        data-testid="snackbar"
        onDidDismiss={() => close()}
      />
    );
  }).then(() => {
    if (dismissCurrent === dismiss) dismissCurrent = undefined;
  });
  return dismiss;
}
