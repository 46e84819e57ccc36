import type { Group } from '../../model/group';
import type { GroupSearchResponse } from '../../model/group_search_response';

/**
 * Marks the hits the user follows: a hit takes the flag of the first followed
 * group whose title matches in any letter case, else keeps the server's flag.
 * Nothing when the answer has no hits.
 */
export function combineData(answer: GroupSearchResponse, followedGroups: readonly Group[]): GroupSearchResponse | null {
  const hits = answer.hits ?? [];
  if (hits.length === 0) return null;
  return {
    hits: hits.map((hit) => {
      const title = hit.title.toLowerCase();
      const followed = followedGroups.find((g) => g.title.toLowerCase() === title);
      return followed ? { ...hit, favorite: followed.favorite } : hit;
    }),
  };
}

/** The hits with the first one titled exactly like `group` set to the opposite of `group`'s flag. */
export function withFavoriteToggled(hits: readonly Group[], group: Group): Group[] {
  const index = hits.findIndex((hit) => hit.title === group.title);
  if (index < 0) return [...hits];
  return hits.map((hit, i) => (i === index ? { ...hit, favorite: !group.favorite } : hit));
}
