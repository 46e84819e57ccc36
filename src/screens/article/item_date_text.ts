import type { FeedItem } from '../../model/feed_item';

/** The date line of an item: "<source> • " when it has one, then the long date and the 24-hour time, in the device's locale. */
export function getDateText(item: Pick<FeedItem, 'date' | 'source'>, locale: string = deviceLocale()): string {
  const date = new Date(item.date);
  const day = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
  const time = new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(date);
  const source = item.source ? `${item.source} • ` : '';
  return `${source}${day}, ${time}`;
}

function deviceLocale(): string {
  return typeof navigator !== 'undefined' && navigator.language ? navigator.language : 'en';
}
