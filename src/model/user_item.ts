import { z } from 'zod/mini';
import { baseUrl } from '../helper/constant';
import { getPhotoUrl } from '../helper/avatar_url';
import { decodeModel, nullable, orNull } from './json';

export const UserItemSchema = z.object({
  id: z.string(),
  username: z.string(),
  usernameNormalized: z.string(),
  image: nullable(z.string()),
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
