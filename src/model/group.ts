import { z } from 'zod/mini';
import { ArtistSchema, Artist } from './artist';
import { decodeModel, nullable, orDefault } from './json';

export const GroupSchema = z.object({
  id: z.string(),
  title: z.string(),
  image: nullable(z.string()),
  artists: nullable(z.array(ArtistSchema)),
  description: nullable(z.string()),
  favorite: orDefault(z.boolean(), () => false),
});

/** An idol group; `favorite` says whether the user follows it. */
export type Group = z.output<typeof GroupSchema>;

export const Group = {
  fromJson: (json: unknown): Group => decodeModel('Group', GroupSchema, json),
  /** Always "id" and "title"; "image", "artists", "description" only with a value; "favorite" always. */
  toJson(group: Group): Record<string, unknown> {
    const map: Record<string, unknown> = { id: group.id, title: group.title };
    if (group.image != null) map.image = group.image;
    if (group.artists != null) map.artists = group.artists.map(Artist.toJson);
    if (group.description != null) map.description = group.description;
    map.favorite = group.favorite;
    return map;
  },
};
