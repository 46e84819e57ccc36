import type { JsonObject } from '../local/realtime_tree';

interface LikedItem {
  id: string;
  type: string;
  groups: string[];
}

const isPost = (item: LikedItem) => item.type === 'article' || item.type === 'news';
const isVideo = (item: LikedItem) => item.type === 'youtube';

function section(target: JsonObject, uid: string, name: 'articles' | 'videos'): JsonObject {
  const liked = (target.liked ??= {}) as JsonObject;
  const user = (liked[uid] ??= {}) as JsonObject;
  const part = (user[name] ??= {}) as JsonObject;
  return (part.items ??= {}) as JsonObject;
}

function addLike(tree: JsonObject, uid: string, item: LikedItem): void {
  section(tree, uid, isVideo(item) ? 'videos' : 'articles')[item.id] = item.groups[0].toLowerCase();
  const likes = (tree.likes ??= {}) as JsonObject;
  const entry = (likes[item.id] ??= { uIds: {}, likes: 0 }) as JsonObject;
  const uIds = entry.uIds as JsonObject;
  uIds[uid] = true;
  entry.likes = Object.keys(uIds).length;
}

/**
 * Likes for the profile pages, added to the seeded tree without touching what is there:
 * Alice gets enough posts and videos for full rows and the "All" tiles (video ids are
 * random, so their key order is unlike their date order), Staff a few likes of its own.
 * No Tickets keeps a record and no likes.
 */
export function seedProfileLikes(tree: JsonObject, items: readonly LikedItem[]): void {
  const alreadyLiked = new Set(Object.keys(section(tree, 'u_alice', 'articles')));
  for (const id of Object.keys(section(tree, 'u_alice', 'videos'))) alreadyLiked.add(id);
  const posts = items.filter((i) => isPost(i) && !alreadyLiked.has(i.id));
  const videos = items.filter((i) => isVideo(i) && !alreadyLiked.has(i.id));
  for (const item of [...posts.slice(0, 3), ...videos.slice(0, 4)]) addLike(tree, 'u_alice', item);
  for (const item of [...posts.slice(6, 8), ...videos.slice(6, 7)]) addLike(tree, 'u_staff', item);
}
