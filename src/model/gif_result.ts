/*
 * Turns one GIF search hit into the app's own shape and writes it as a map, JSON text or debug
 * text. The schema works in two stages: the first checks the incoming keys and fills defaults, the
 * second renames them. After decoding, `media` is always an object, so the writers pass it on
 * without a check.
 */
import { z } from 'zod/mini';
import { GifItem, GifItemSchema } from './gif_item';
import { decodeModel, int, nullable, orDefault, orNull } from './json';

/** The text form of whatever "created" holds; a missing key or null gives "null". */
function createdText(value: unknown): string {
  if (value == null) return 'null';
  // Objects and arrays go through JSON because `String` would give "[object Object]"; 12.5 gives
  // "12.5" and a text stays as it is.
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Null also reads as false, but a value of another type, such as "true", fails the decode.
 */
const falseWhenAbsent = orDefault(z.boolean(), () => false);

/**
 * `canShare` is set to false whatever the map holds.
 */
export const GifResultSchema = z.pipe(
  z.object({
    hascaption: falseWhenAbsent,
    hasaudio: falseWhenAbsent,
    shares: orDefault(int(), () => 0),
    id: nullable(z.string()),
    title: nullable(z.string()),
    created: z.pipe(z.optional(z.unknown()), z.transform(createdText)),
    url: nullable(z.string()),
    itemurl: nullable(z.string()),
    media_formats: orDefault(GifItemSchema, () => GifItemSchema.parse({})),
  }),
  z.transform((raw) => ({
    hasCaption: raw.hascaption,
    hasaudio: raw.hasaudio,
    canShare: false,
    shares: raw.shares,
    id: raw.id,
    title: raw.title,
    created: raw.created,
    url: raw.url,
    itemurl: raw.itemurl,
    media: raw.media_formats,
  })),
);

/** One hit of a GIF search. It reads "hascaption" but writes "hasCaption". */
export type GifResult = z.output<typeof GifResultSchema>;

export const GifResult = {
  fromMap: (map: unknown): GifResult => decodeModel('GifResult', GifResultSchema, map),
  toMap: (gif: GifResult): Record<string, unknown> => ({
    canShare: gif.canShare,
    created: gif.created,
    hasaudio: gif.hasaudio,
    hasCaption: gif.hasCaption,
    id: orNull(gif.id),
    itemurl: orNull(gif.itemurl),
    media_formats: GifItem.toMap(gif.media),
    shares: gif.shares,
    title: orNull(gif.title),
    url: orNull(gif.url),
  }),
  toJson: (gif: GifResult): string => JSON.stringify(GifResult.toMap(gif)),
  toDebugString: (gif: GifResult): string =>
    `TenorResult(hasCaption: ${gif.hasCaption}, hasaudio: ${gif.hasaudio}, shares: ${gif.shares}, ` +
    `id: ${gif.id ?? null}, title: ${gif.title ?? null}, created: ${gif.created}, url: ${gif.url ?? null}, ` +
    `itemurl: ${gif.itemurl ?? null}, media: ${GifItem.toDebugString(gif.media)})`,
};
