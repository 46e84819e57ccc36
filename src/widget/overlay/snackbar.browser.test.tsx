/*
 * Opens three snackbars in a row and checks that only the last is seen, then that its returned
 * function takes it out of the document.
 */
import { afterEach, expect, it } from 'vitest';
import { showSnackbar } from './snackbar';

const visible = () => Array.from(document.querySelectorAll('ion-toast')).filter((t) => !t.classList.contains('overlay-hidden') && getComputedStyle(t).visibility !== 'hidden');

afterEach(() => document.querySelectorAll('ion-toast').forEach((t) => t.remove()));

it('shows one snackbar at a time: a new one replaces the one on screen at once', async () => {
  showSnackbar('first', 4000);
  showSnackbar('second', 4000);
  const close = showSnackbar('third', 4000);
  await expect.poll(() => visible().map((t) => t.message)).toEqual(['third']);
  close();
  // Counts hidden toasts too, so replaced ones must also be gone.
  await expect.poll(() => document.querySelectorAll('ion-toast').length, { timeout: 3000 }).toBe(0);
});
