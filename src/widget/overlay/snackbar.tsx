import { createToast } from '../ionic/present_toast';

let removeCurrent: (() => void) | undefined;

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
  removeCurrent?.();
  let removed = false;
  const created = createToast({
    message: text,
    duration: durationMs,
    position: 'bottom',
    positionAnchor: options.anchorId,
    cssClass: 'app-snackbar',
    buttons: action && [{ text: action.text, handler: action.onPress, htmlAttributes: { 'data-testid': 'snackbar-action' } }],
    testId: 'snackbar',
  });
  // Taken away early or replaced, it leaves the document at once, so two never show together.
  const remove = () => {
    if (removed) return;
    removed = true;
    if (removeCurrent === remove) removeCurrent = undefined;
    void created.then((toast) => toast.remove());
  };
  removeCurrent = remove;
  void created.then((toast) => {
    if (removed) return;
    void toast.present();
    void toast.onDidDismiss().then(() => {
      removed = true;
      if (removeCurrent === remove) removeCurrent = undefined;
    });
  });
  return remove;
}
