import { hostName, staffIds } from './constant';
import { currentLanguageCode } from './locale';

export enum ImageSize {
  small = 'small',
  medium = 'medium',
  large = 'large',
}

export enum ImageOrientation {
  portrait = 'portrait',
  landscape = 'landscape',
  square = 'square',
}

/** Adds the image CDN's size query to images on the service's host; others stay as they are. */
export function resizeImage(url: string, size: ImageSize, orientation: ImageOrientation, host = hostName()): string {
  if (!url.includes(host)) return url;
  const separator = url.includes('?') ? '&' : '?';
  return `${url}${separator}size=${size}&orientation=${orientation}`;
}

/** The translation cache key: the current language, "-", then the text. */
export function getCacheKey(text: string, languageCode = currentLanguageCode()): string {
  return `${languageCode}-${text}`;
}

export { getPhotoUrl } from './avatar_url';

export function checkIfIsStaff(userId: string, staff: string[] = staffIds()): boolean {
  return staff.includes(userId);
}
