import { decodeEntities } from '../../helper/decode_entities';
import { FeedItem } from '../../model/feed_item';
import { FeedItemType } from '../../model/feed_item_type';

/** The strip shows for two or more highlights, or for a single video. */
export function showHighlightStrip(highlights: readonly FeedItem[] | null | undefined): boolean {
  const list = highlights ?? [];
  return list.length >= 2 || (list.length === 1 && FeedItem.getType(list[0]) === FeedItemType.Youtube);
}

/** Cell `index` asks for the next page once it is among the last ten, unless a page is on its way or none is left. */
export function shouldLoadMoreAtCell(index: number, length: number, loading: boolean, ended: boolean): boolean {
  return length > 0 && !loading && !ended && index >= length - 10;
}

export const notSet = 'not set';

interface NamedUser {
  displayName: string | null;
}

/** The name handed to the username editor: the display name when it is longer than 3 characters trimmed. */
export function keptDisplayName(user: NamedUser | null): string {
  const name = user?.displayName ?? '';
  return name.trim().length > 3 ? name : notSet;
}

export type ChatAction = 'login' | 'chat' | 'editUsername';

/** Signed out: sign in; a name of 3 or more characters: the room; otherwise a name first. */
export function chatAction(user: NamedUser | null): ChatAction {
  if (!user) return 'login';
  return (user.displayName ?? '').trim().length >= 3 ? 'chat' : 'editUsername';
}

/** Shown when a group's first page has no items. */
export function freshlyAddedText(title: string): string {
  return `${decodeEntities(title)} has been freshly added,\nplease come back in a few minutes.`;
}
