/*
 * Reads one media format and writes it as a map, JSON text or debug text. `size` and the entries
 * of `dims` must be whole, while `duration` may have a fraction. A missing or null `dims` becomes
 * a fresh empty list, so the writers can use it without a check; its length is not enforced.
 */
import { z } from 'zod/mini';
import { decodeModel, int, nullable, orDefault, orNull } from './json';

export const GifTypesSchema = z.object({
  url: nullable(z.string()),
  preview: nullable(z.string()),
  size: nullable(int()),
  dims: orDefault(z.array(int()), () => []),
  duration: nullable(z.number()),
});

/** One media format of a GIF hit; `dims` is [width, height]. */
export type GifTypes = z.output<typeof GifTypesSchema>;

export const GifTypes = {
  /** No map gives no format. */
  fromMap: (map: unknown): GifTypes | undefined =>
    map == null ? undefined : decodeModel('GifTypes', GifTypesSchema, map),
  toMap: (t: GifTypes): Record<string, unknown> => ({
    url: orNull(t.url),
    preview: orNull(t.preview),
    size: orNull(t.size),
    dims: t.dims,
    duration: orNull(t.duration),
  }),
  toJson: (t: GifTypes): string => JSON.stringify(GifTypes.toMap(t)),
  toDebugString: (t: GifTypes): string =>
    `GifTypes(url: ${t.url ?? null}, previewUrl: ${t.preview ?? null}, size: ${t.size ?? null}, ` +
    `dims: [${t.dims.join(', ')}], duration: ${t.duration ?? null})`,
};
