export enum ScreenType {
  Tablet = 'Tablet',
  Handset = 'Handset',
}

export interface ScreenSize {
  width: number;
  height: number;
}

function screenSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** A tablet when the shorter side is above 600 logical px (exactly 600 is a handset). */
export function getFormFactor(size: ScreenSize = screenSize()): ScreenType {
  return Math.min(size.width, size.height) > 600 ? ScreenType.Tablet : ScreenType.Handset;
}

/** Columns of grids and masonry lists: 1 on a handset, 2 on a tablet. */
export function gridCount(size: ScreenSize = screenSize()): number {
  return getFormFactor(size) === ScreenType.Tablet ? 2 : 1;
}
