import { FeedItem } from '../../model/feed_item';
import { FeedItemType } from '../../model/feed_item_type';
import type { FilterItem } from '../../model/filter_item';

/**
 * The cursor of the next page: the id of the last article or tweet loaded.
 * Videos and unknown items are passed over; without any, the cursor stays.
 */
export function takeCursor(data: readonly FeedItem[], current: string): string {
  for (let i = data.length - 1; i >= 0; i--) {
    const type = FeedItem.getType(data[i]);
    if (type === FeedItemType.Article || type === FeedItemType.Twitter) return data[i].id;
  }
  return current;
}

/** How near the end of the list (in px) the next page is asked for. */
export const loadMoreDistance = 500;

export interface ScrollPosition {
  offset: number;
  /** The largest offset: scroll height minus visible height. */
  max: number;
}

/** The next page is due when the end is near and the list is not pulled past either end. */
export function isNearEnd({ offset, max }: ScrollPosition): boolean {
  const overscrolled = offset < 0 || offset > max;
  return !overscrolled && offset + loadMoreDistance >= max;
}

export const greetingEmojis = {
  wave: '\u{1F44B}',
  sun: '\u{1F31E}',
  moon: '\u{1F31C}',
} as const;

/** The greeting's emoji by local hour: a wave from 4 to 8, a sun from 9 to 20, a moon at night. */
export function greetingEmoji(hour: number): string {
  if (hour >= 4 && hour <= 8) return greetingEmojis.wave;
  if (hour >= 9 && hour <= 20) return greetingEmojis.sun;
  return greetingEmojis.moon;
}

/** The filters of a first answer: one per offered name, in order, all checked. */
export function filtersFromShowing(showing: readonly string[] | null | undefined): FilterItem[] {
  return (showing ?? []).map((title) => ({ title, checked: true }));
}

export function checkedTitles(filters: readonly FilterItem[]): string[] {
  return filters.filter((f) => f.checked).map((f) => f.title);
}

export type FilterChange = { ok: true; filters: FilterItem[] } | { ok: false };

/** Sets one filter; refused when it would uncheck a filter while at most one is checked. */
export function toggleFilter(filters: readonly FilterItem[], index: number, checked: boolean): FilterChange {
  const target = filters[index];
  if (!target) return { ok: false };
  if (!checked && checkedTitles(filters).length <= 1) return { ok: false };
  return { ok: true, filters: filters.map((f, i) => (i === index ? { ...f, checked } : f)) };
}
