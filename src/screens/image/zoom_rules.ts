export const minZoom = 1;
export const maxZoom = 5;

export const clampZoom = (scale: number): number => Math.min(maxZoom, Math.max(minZoom, scale));

/** Keeps a zoomed view's offset within what the zoom adds on each side. */
export function clampOffset(offset: number, scale: number, size: number): number {
  const limit = ((scale - 1) * size) / 2;
  return Math.min(limit, Math.max(-limit, offset));
}
