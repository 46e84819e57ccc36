/*
 * Decodes and writes one artist; both keys must be strings, so a null or missing `image` fails the
 * whole decode.
 */
import { z } from 'zod/mini';
import { decodeModel } from './json';

export const ArtistSchema = z.object({
  name: z.string(),
  image: z.string(),
});

/** A member of a group. */
export type Artist = z.output<typeof ArtistSchema>;

export const Artist = {
  fromJson: (json: unknown): Artist => decodeModel('Artist', ArtistSchema, json),
  toJson: (artist: Artist): Record<string, unknown> => ({ name: artist.name, image: artist.image }),
};
