import { apiBaseUrl } from '../helper/constant';

/** The API base followed by the path, normalised by the URL parser (spaces and non-ASCII get encoded). */
export function apiUrl(path: string): string {
  return new URL(apiBaseUrl() + path).href;
}
