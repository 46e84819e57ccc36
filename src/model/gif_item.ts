/*
 * Reads the formats of a GIF hit and writes them as a map, JSON text or debug text. Each format is
 * delegated to `GifTypes`, and an absent one becomes null in the map.
 */
import { z } from 'zod/mini';
import { GifTypes, GifTypesSchema } from './gif_item_type';
import { decodeModel, nullable } from './json';

export const GifItemSchema = z.object({
  nanomp4: nullable(GifTypesSchema),
  tinygif: nullable(GifTypesSchema),
  tinymp4: nullable(GifTypesSchema),
  gif: nullable(GifTypesSchema),
  mp4: nullable(GifTypesSchema),
  nanogif: nullable(GifTypesSchema),
  gifpreview: nullable(GifTypesSchema),
});

/** The media formats of a GIF hit; each may be absent. */
export type GifItem = z.output<typeof GifItemSchema>;

/**
 * Sets which formats `toMap` writes and in what order; a format added only to the schema would be
 * read but not written.
 */
const formatKeys = [
  'nanomp4',
  'tinygif',
  'tinymp4',
  'gif',
  'mp4',
  'nanogif',
  'gifpreview',
] as const;

/**
 * Gives the word "null" for an absent format, so the debug text keeps its fixed shape.
 */
const text = (t: GifTypes | undefined): string => (t ? GifTypes.toDebugString(t) : 'null');

export const GifItem = {
  /** No map gives no media. */
  fromMap: (map: unknown): GifItem | undefined =>
    map == null ? undefined : decodeModel('GifItem', GifItemSchema, map),
  toMap: (item: GifItem): Record<string, unknown> =>
    Object.fromEntries(
      formatKeys.map((key) => [key, item[key] ? GifTypes.toMap(item[key]) : null]),
    ),
  toJson: (item: GifItem): string => JSON.stringify(GifItem.toMap(item)),
  /** Leaves out `gifpreview`, as the text form always has. */
  toDebugString: (item: GifItem): string =>
    `TenorGif(nanomp4: ${text(item.nanomp4)}, tinygif: ${text(item.tinygif)}, tinymp4: ${text(item.tinymp4)}, ` +
    `gif: ${text(item.gif)}, mp4: ${text(item.mp4)}, nanogif: ${text(item.nanogif)})`,
};
