import { apiBaseUrl } from '../helper/constant';

/** The full address of a path of the service's API. */
export function apiUrl(path: string): string {
  return new URL(apiBaseUrl() + path).href;
}
