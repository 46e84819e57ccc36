/** The ad placements of item lists. */
export type ListAdPlacement = 'Home' | 'HomeHighlight' | 'HomeFiltered' | 'ArticleList';

/**
 * Where a list's ad slot stands. The ads widgets are not part of this build
 * yet, so the slot renders nothing; it takes their arguments as they will.
 */
export function ListAdSlot(_props: { placement: ListAdPlacement; position: number; enabled: boolean }) {
  return null;
}
