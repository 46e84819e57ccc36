/**
 * The alpha (0-255) of the profile header's avatar block at a scroll offset:
 * opaque up to 10 px, gone from 255 px, in between 256 minus the whole pixels.
 */
export function headerAlpha(offset: number): number {
  if (offset <= 10) return 255;
  if (offset >= 255) return 0;
  return (((-Math.floor(offset)) % 256) + 256) % 256;
}
