import { FeedItem } from '../../model/feed_item';
import { FeedItemType } from '../../model/feed_item_type';
import type { RowItem } from '../../model/row_item';
import type { DocumentSnapshot } from '../../platform/document_store';
import type { DbSnapshot } from '../../platform/realtime_db';
import { DatabaseSingleton } from '../../util/database';
import { FirestoreSingleton } from '../../util/firestore';

export interface LikedItemsSource {
  getItemsForUser(userId: string, type: FeedItemType, limited: boolean): Promise<DbSnapshot>;
  getDocument(itemId: string): Promise<DocumentSnapshot>;
}

export const appLikedItemsSource = (): LikedItemsSource => ({
  getItemsForUser: (id, type, limited) => DatabaseSingleton.instance.getItemsForUser(id, type, limited),
  getDocument: (id) => FirestoreSingleton.instance.getDocument(id),
});

/** A text with its first character in upper case (`StringExtension.capitalize`). */
export const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** The page title, the same in every language: "Liked Posts", "Liked Videos". */
export const likedItemsTitle = (row: RowItem): string => `${capitalize(row.node).trim()} ${row.label.trim()}`;

/**
 * Every liked item of the row, newest first. Each item is taken from its document;
 * a missing, empty or malformed document is left out. Liked videos always open as
 * videos and carry the group stored with the like. A failed read rejects.
 */
export async function readLikedItems(row: RowItem, source: LikedItemsSource): Promise<FeedItem[]> {
  const likes = await source.getItemsForUser(row.uid, row.type, false);
  const read = await Promise.all(
    likes.children.map(async ({ key, value }) => {
      const doc = await source.getDocument(key);
      const data = doc.exists ? doc.data() : undefined;
      if (!data || Object.keys(data).length === 0) return null;
      const copy: Record<string, unknown> = { ...data };
      if (row.type === FeedItemType.Youtube) {
        copy.type = 'youtube';
        copy.groups = [String(value)];
      }
      try {
        return FeedItem.fromJson(copy);
      } catch (error) {
        console.warn(`The liked item ${key} is malformed and left out:`, error);
        return null;
      }
    }),
  );
  return read.filter((item): item is FeedItem => item !== null).sort((a, b) => b.date - a.date);
}
