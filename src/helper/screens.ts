export enum ScreenType {
  Tablet = 'Tablet',
  Handset = 'Handset',
}

export interface ScreenSize {
  width: number;
  height: number;
}

let cachedSize: ScreenSize | undefined;
if (typeof window !== 'undefined') {
  // Registered before any component's resize listener, so they all read the new size.
  window.addEventListener('resize', () => {
    cachedSize = undefined;
  });
}

/**
 * The window's size in CSS px. Read once per resize: reading it while the page is being
 * rebuilt would force a layout at every render.
 */
export function screenSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  cachedSize ??= { width: window.innerWidth, height: window.innerHeight };
  return cachedSize;
}

/** A tablet when the shorter side is above 600 logical px (exactly 600 is a handset). */
export function getFormFactor(size: ScreenSize = screenSize()): ScreenType {
  return Math.min(size.width, size.height) > 600 ? ScreenType.Tablet : ScreenType.Handset;
}

/** Columns of grids and masonry lists: 1 on a handset, 2 on a tablet. */
export function gridCount(size: ScreenSize = screenSize()): number {
  return getFormFactor(size) === ScreenType.Tablet ? 2 : 1;
}
