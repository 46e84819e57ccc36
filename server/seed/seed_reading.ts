/*
 * Builds a fixed list of feed items with unusual content, such as missing groups, a null source or
 * markup holding scripts, and writes them to the feed tables. The seeding function walks the list,
 * derives a link and a date for each item, fills absent fields with defaults and stores the result
 * as JSON beside the columns. Group titles go into a second table, one row per title. Dates depend
 * only on the caller's `now` and the position in the list, so reordering the list changes them.
 */
import type { Db } from '../db';
import { origin } from './seed';

const minute = 60_000;
/**
 * In milliseconds, the unit of the dates below: 24 * 60 * 60,000 = 86,400,000.
 */
const day = 24 * 60 * minute;

/** The sentence embedded videos leave in an article's text. */
const videoSentence = 'Your browser does not support video.';

/**
 * Absent and null can differ: an absent `source` gets the default name, while a null one is stored
 * as null. For `imagePath` and `images` the two mean the same.
 */
export interface ReadingItem {
  id: string;
  type: string;
  title: string;
  groups: string[] | null;
  summary?: string | null;
  text?: string | null;
  images?: string[] | null;
  image?: string | null;
  imagePath?: string | null;
  source?: string | null;
  sendNotification?: boolean;
  link?: string | null;
}

/**
 * Items for the reading pages' edge cases (built on call: the origin marker
 * comes from the main seed module, which imports this one).
 *, with fixed ids ("r_…") and no
 * draw from the PRNG, so the rest of the seed stays as it was. They are a
 * few days old, so they sit below the everyday items of any feed.
 */
export const readingItems = (): ReadingItem[] => [
  {
    id: 'r_video_text',
    type: 'article',
    title: 'Crystal Bloom film their first live clip',
    groups: ['Crystal Bloom'],
    summary: null,
    text: `<p>The clip was filmed in one take.</p><video poster="${origin}/cdn/image/photo/r_video_text-clip">${videoSentence}</video><p>It premieres on Friday.</p>`,
    imagePath: 'item/r_video_text',
  },
  {
    id: 'r_plain',
    type: 'news',
    title: 'Crystal Bloom add a second show',
    groups: ['Crystal Bloom'],
    summary: null,
    text: null,
  },
  {
    id: 'r_body',
    type: 'article',
    title: 'Crystal Bloom &amp; friends: the tour diary',
    groups: ['Crystal Bloom'],
    summary:
      '<p>Read the <a href="/site/article/r_plain">second show story</a>, the <a href="' +
      `${origin}/site/article/r_gallery` +
      '">photo diary</a> or <a href="javascript:window.__velmioInjected=1">this link</a>.</p>' +
      '<p>&lt;img src=x onerror="window.__velmioInjected=2"&gt; is shown as text.</p>' +
      '<img onerror="window.__velmioInjected=3"><script>window.__velmioInjected=4</script>' +
      `<figure><img src="${origin}/cdn/image/photo/r_body-fig" alt="Stage"><figcaption>On stage in Busan</figcaption></figure>`,
    text: '<p>Day one of the tour.</p>',
    imagePath: 'item/r_body',
    sendNotification: true,
  },
  {
    id: 'r_gallery',
    type: 'news',
    title: 'Crystal Bloom photo diary',
    groups: ['Crystal Bloom'],
    summary: '<p>Two photos from the rehearsal.</p>',
    images: [`${origin}/cdn/image/photo/r_gallery-0`, `${origin}/cdn/image/photo/r_gallery-1`],
    image: `${origin}/cdn/image/photo/r_gallery`,
  },
  {
    id: 'r_tweet',
    type: 'twitter',
    title: 'Crystal Bloom: thank you for 500k followers!',
    groups: ['Crystal Bloom', 'Luna Park'],
    images: [`${origin}/cdn/image/photo/r_tweet-0`, `${origin}/cdn/image/photo/r_tweet-1`],
    image: `${origin}/cdn/image/photo/r_tweet`,
    source: 'Twitter',
  },
  {
    id: 'r_tweet_nogroup',
    type: 'twitter',
    title: 'A post that names no group',
    groups: null,
    images: [`${origin}/cdn/image/photo/r_tweet_nogroup-0`, `${origin}/cdn/image/photo/r_tweet_nogroup-1`],
    image: `${origin}/cdn/image/photo/r_tweet_nogroup`,
    source: 'Twitter',
  },
  { id: 'rvNoGroup01', type: 'youtube', title: 'A video that names no group', groups: null, source: 'YouTube' },
  { id: 'rvNoMatch01', type: 'youtube', title: 'Guest stage of an unknown band', groups: ['Nobody Here'], source: 'YouTube' },
  {
    id: 'r_nosource',
    type: 'article',
    title: 'Crystal Bloom note without a source',
    groups: ['Crystal Bloom'],
    summary: '<p>No source is named for this note.</p>',
    source: null,
  },
];

/**
 * The path follows the type: `rvNoGroup01` gets `/watch?v=rvNoGroup01`, `r_tweet` gets
 * `/site/post/r_tweet`, and `r_plain`, a news item, gets `/site/article/r_plain`.
 */
function linkOf(item: ReadingItem): string | null {
  // Compared with undefined, so an explicit null is kept and means no link.
  if (item.link !== undefined) return item.link;
  if (item.type === 'youtube') return `${origin}/watch?v=${item.id}`;
  return `${origin}/site/${item.type === 'twitter' ? 'post' : 'article'}/${item.id}`;
}

/** Adds the reading items; runs after the main seed, inside its transaction. */
export function seedReading(db: Db, now: number, categories: Record<string, string>): void {
  const insertItem = db.prepare('INSERT INTO feed_items (id, type, date, category, highlight, json) VALUES (?, ?, ?, ?, ?, ?)');
  // OR IGNORE skips a row that would break a uniqueness rule. The item insert has no such clause,
  // so a clash there throws.
  const insertGroup = db.prepare('INSERT OR IGNORE INTO feed_item_groups (item_id, group_title) VALUES (?, ?)');
  readingItems().forEach((item, n) => {
    // The first item is 40 days old and each later one 7 minutes older: the item at n = 3 is dated
    // 21 minutes before the first.
    const date = now - 40 * day - n * 7 * minute;
    // Absent fields become null because JSON.stringify drops undefined ones, and readers would
    // then find no key. For the picture, `r_body` keeps its own path, `r_plain` has neither field
    // and gets `item/r_plain`, and `r_gallery` has an `image`, so its path stays null.
    const json = {
      title: item.title,
      link: linkOf(item),
      date,
      sendNotification: item.sendNotification ?? false,
      description: `${item.title}. More details soon.`,
      summary: item.summary === undefined ? null : item.summary,
      text: item.text === undefined ? null : item.text,
      groups: item.groups,
      type: item.type,
      id: item.id,
      image: item.image === undefined ? null : item.image,
      // Every seeded card has a picture; only the main seed keeps one without, for the placeholder.
      imagePath: item.imagePath ?? (item.image === undefined ? `item/${item.id}` : null),
      images: item.images ?? null,
      source: item.source === undefined ? 'Velmio Daily' : item.source,
    };
    // The id, type and date are stored both as columns and in the JSON, so change them together. A
    // type without an entry in `categories` is filed under News; no item here is a highlight.
    insertItem.run(item.id, item.type, date, categories[item.type] ?? 'News', 0, JSON.stringify(json));
    // Null groups add no rows; `r_tweet` adds two.
    for (const g of item.groups ?? []) insertGroup.run(item.id, g);
  });
}
