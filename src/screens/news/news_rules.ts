import type { Group } from '../../model/group';

/** The followed groups as the list has them: matched by id, in the list's order; followed groups it lacks are left out. */
export function stansOf(all: readonly Group[] | null | undefined, followed: readonly Group[]): Group[] {
  const ids = new Set(followed.map((g) => g.id));
  return (all ?? []).filter((g) => ids.has(g.id));
}
