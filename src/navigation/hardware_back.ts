interface Dismissible {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  backdropDismiss?: boolean;
}

export interface BackTarget {
  /** The overlay on top (a dialog, sheet or menu), if one is open. */
  topOverlay(): Dismissible | undefined;
  canGoBack(): boolean;
  pop(): void;
  exitApp(): void;
}

/** Android's Back: closes the overlay on top, else pops a page, else leaves the app. */
export function handleHardwareBack(target: BackTarget): void {
  const overlay = target.topOverlay();
  if (overlay) {
    // An overlay that can't be dismissed by a tap outside doesn't go by Back either.
    if (overlay.backdropDismiss !== false) void overlay.dismiss(undefined, 'backdrop');
    return;
  }
  if (target.canGoBack()) target.pop();
  else target.exitApp();
}

const overlaySelector = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-picker';

/** The last presented Ionic overlay in the document. */
export function topIonicOverlay(doc: Document = document): Dismissible | undefined {
  const open = Array.from(doc.querySelectorAll(overlaySelector)).filter(
    (el) => !el.classList.contains('overlay-hidden') && (el as { overlayIndex?: number }).overlayIndex !== undefined,
  );
  return open.at(-1) as unknown as Dismissible | undefined;
}
