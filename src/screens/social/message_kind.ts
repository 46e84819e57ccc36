/** What one message of a group room is, from its data alone (fields by key presence, never by its text). */

export const hasField = (data: Record<string, unknown>, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(data, key);

const text = (value: unknown): string => (value == null ? '' : String(value));

/** "message" unless the document has a "type" field; then its value, which may be none. */
export function messageType(data: Record<string, unknown>): string | null {
  if (!hasField(data, 'type')) return 'message';
  const value = data.type;
  return value == null ? null : String(value);
}

export type MessageVariant = 'article' | 'blocked' | 'bubble';

/** The article test comes first: an article under a blocked id is still shown. */
export function messageVariant(
  data: Record<string, unknown>,
  blockedIds: readonly string[],
): MessageVariant {
  if (messageType(data) === 'article') return 'article';
  if (blockedIds.includes(text(data.userId))) return 'blocked';
  return 'bubble';
}

/** Every eleventh message from the newest carries an ad, unless its type has no value. */
export function carriesAd(data: Record<string, unknown>, index: number, adsOn: boolean): boolean {
  return adsOn && messageType(data) !== null && index % 11 === 0;
}

/** An address that may be loaded as an image: http(s) only. */
export function httpUrl(candidate: string | null): string | null {
  if (!candidate) return null;
  try {
    const url = new URL(candidate);
    return url.protocol === 'http:' || url.protocol === 'https:' ? candidate : null;
  } catch {
    return null;
  }
}

/** The image address cut out of a message: from "http" up to ".gif" (or ".png" when there is no ".gif"). */
export function imageUrl(message: string): string | null {
  const start = message.indexOf('http');
  if (start < 0) return null;
  const mark = message.includes('.gif') ? '.gif' : '.png';
  const end = message.indexOf(mark, start + 4);
  return end < 0 ? null : message.slice(start, end + mark.length);
}

export interface MessageBody {
  /** The text, unless the message is only a GIF address. */
  text: string | null;
  /** The image to load under the text, http(s) only. */
  image: string | null;
  /** What a tap on the image opens full screen. */
  fullscreen: string | null;
}

export function messageBody(message: string): MessageBody {
  const gifOnly = message.startsWith('http') && message.endsWith('gif');
  const hasGif = message.includes('http') && message.includes('gif');
  const cut = httpUrl(imageUrl(message));
  // A text that only mentions a GIF loads the address cut out of it, never the whole text.
  const image = !hasGif ? null : gifOnly ? (httpUrl(message) ?? cut) : cut;
  return { text: gifOnly ? null : message, image, fullscreen: hasGif ? cut : null };
}
