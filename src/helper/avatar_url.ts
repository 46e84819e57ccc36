import { apiBaseUrl } from './constant';

/** The avatar the service generates from a text (a user id, or a seed of the avatar picker). */
export function getPhotoUrl(text: string): string {
  return `${apiBaseUrl()}avatar/${encodeURIComponent(text)}.svg`;
}
