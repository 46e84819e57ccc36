import type { Group } from '../../model/group';
import type { AuthUser } from '../../platform/auth';

/** A group's sort key: its id with characters outside ASCII letters and digits removed, lower-cased. */
export const sortKey = (group: Pick<Group, 'id'>): string =>
  group.id.replace(/[^A-Za-z0-9]/g, '').toLowerCase();

/** Sorted by the key, code unit by code unit; equal keys keep their order. */
export function sortGroups(all: readonly Group[]): Group[] {
  return [...all].sort((a, b) => {
    const ka = sortKey(a);
    const kb = sortKey(b);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

/** The Stans list (followed by id, or by title in any case) and the All list, both in sorted order. */
export function splitGroups(
  all: readonly Group[] | undefined,
  followed: readonly Group[],
): { stans: Group[]; all: Group[] } {
  const sorted = sortGroups(all ?? []);
  const ids = new Set(followed.map((g) => g.id));
  const titles = new Set(followed.map((g) => g.title.toLowerCase()));
  return {
    stans: sorted.filter((g) => ids.has(g.id) || titles.has(g.title.toLowerCase())),
    all: sorted,
  };
}

export type TileGate = 'login' | 'chat' | 'editUsername';

/** Signed out: sign in; a display name of 3 or more characters: the room; else the username editor. */
export function tileGate(user: Pick<AuthUser, 'displayName'> | null): TileGate {
  if (!user) return 'login';
  return (user.displayName ?? '').trim().length >= 3 ? 'chat' : 'editUsername';
}

/** The name handed to the username editor: the display name when it has more than 3 characters, else "not set". */
export function keptDisplayName(user: Pick<AuthUser, 'displayName'> | null): string {
  const name = user?.displayName;
  return name != null && name.trim().length > 3 ? name : 'not set';
}

/** The newest message's line on a tile: a GIF (it has a "preview" field) or the text. */
export function lastMessageLine(data: Record<string, unknown>): string {
  const name = data.username == null ? '' : String(data.username);
  if (Object.prototype.hasOwnProperty.call(data, 'preview')) return `${name}: GIF ✨`;
  return `${name}: ${data.message == null ? '' : String(data.message)}`;
}
