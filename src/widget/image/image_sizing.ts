/*
 * Turns the box of an image into the size and orientation that imageWidgetSource hands to
 * resizeImage, comparing nothing but the given numbers.
 */
import { ImageOrientation, ImageSize } from '../../helper/functions';

/** The smallest CDN size that covers the width. */
export function imageSizeFor(width: number): ImageSize {
  if (width <= 100) return ImageSize.small;
  if (width <= 500) return ImageSize.medium;
  return ImageSize.large;
}

export function imageOrientationFor(width: number, height: number): ImageOrientation {
  if (width < height) return ImageOrientation.portrait;
  if (width > height) return ImageOrientation.landscape;
  return ImageOrientation.square;
}
