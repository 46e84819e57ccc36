import { UserItem } from '../../model/user_item';
import type { AuthUser } from '../../platform/auth';

export interface ProfileIdentityInput {
  record: UserItem | null;
  user: AuthUser | null;
  /** Set on another user's profile. */
  viewedId: string | null;
}

export const fallbackName = 'User';

/** The record's username (even an empty one); else, on the own profile, the account's name; else "User". */
export function shownName({ record, user, viewedId }: ProfileIdentityInput): string {
  if (record) return record.username;
  // Another user's profile never falls back to the viewer's own name.
  if (viewedId) return fallbackName;
  return user?.displayName || fallbackName;
}

/** The record's image; else the generated avatar of the shown id (an id is shown as its avatar). */
export function shownAvatar({ record, user, viewedId }: ProfileIdentityInput): string {
  if (record) return UserItem.getImage(record);
  return viewedId ?? user?.uid ?? '';
}
