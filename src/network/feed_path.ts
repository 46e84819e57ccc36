import { pathSegment, queryValue } from './path';

/** A feed page's path: titles and filter names are joined first and encoded as a whole, so ";" travels as %3B. */
export function feedPagePath(titles: readonly string[], page: number, filters: readonly string[], cursor: string): string {
  let path = `feed/v2/groups/${pathSegment(titles.join(';'))}?page=${page}`;
  if (cursor !== '') path += `&id=${queryValue(cursor)}`;
  if (filters.length > 0) path += `&filters=${queryValue(filters.join(';'))}`;
  return path;
}
