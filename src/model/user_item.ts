import { z } from 'zod/mini';
import { baseUrl } from '../helper/constant';
import { getPhotoUrl } from '../helper/avatar_url';
import { decodeModel, nullable, orDefault, orNull } from './json';

export const UserItemSchema = z.object({
  id: z.string(),
  username: z.string(),
  usernameNormalized: z.string(),
  image: nullable(z.string()),
});

// The record as stored: the service adds "usernameNormalized" after each write, so for a
// while a record may lack it; it reads with the normalised name empty.
const StoredUserSchema = z.object({
  ...UserItemSchema.shape,
  usernameNormalized: orDefault(z.string(), () => ''),
});

/** The public record of a user. */
export type UserItem = z.output<typeof UserItemSchema>;

// The image is another user's input: only https (or the service's own origin) is loaded.
function isLoadableImage(image: string): boolean {
  try {
    const url = new URL(image);
    return url.protocol === 'https:' || url.origin === new URL(baseUrl()).origin;
  } catch {
    return false;
  }
}

export const UserItem = {
  fromJson: (json: unknown): UserItem => decodeModel('UserItem', UserItemSchema, json),
  /** A stored public record; one that does not decode is no record, wherever it is read. */
  fromRecord: (json: unknown): UserItem | null => {
    const read = StoredUserSchema.safeParse(json);
    return read.success ? read.data : null;
  },
  toJson: (user: UserItem): Record<string, unknown> => ({
    id: user.id,
    username: user.username,
    usernameNormalized: user.usernameNormalized,
    image: orNull(user.image),
  }),
  /** The user's image when usable, otherwise the generated avatar of the user's id. */
  getImage: (user: UserItem): string =>
    user.image != null && isLoadableImage(user.image) ? user.image : getPhotoUrl(user.id),
};
