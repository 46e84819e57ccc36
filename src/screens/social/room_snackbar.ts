import { showSnackbar } from '../../widget/overlay/snackbar';

export const roomFooterId = 'chat-footer';
const snackbarMs = 4000;

/** A snackbar of the room, above its input row when it has one, so that it never covers the send button. */
export function roomSnackbar(text: string): void {
  showSnackbar(text, snackbarMs, {
    anchorId: document.getElementById(roomFooterId) ? roomFooterId : undefined,
  });
}
