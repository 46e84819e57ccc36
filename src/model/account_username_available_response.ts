/*
 * Checks the username answer against a zod schema on the way in and writes it back as a plain map.
 * A missing or mistyped key makes `fromJson` throw a `ModelDecodeError`, not yield a partial
 * answer.
 */
import { z } from 'zod/mini';
import { decodeModel } from './json';

export const AccountUsernameAvailableResponseSchema = z.object({
  available: z.boolean(),
  username: z.string(),
});

/** The answer of the username check. */
export type AccountUsernameAvailableResponse = z.output<
  typeof AccountUsernameAvailableResponseSchema
>;

export const AccountUsernameAvailableResponse = {
  fromJson: (json: unknown): AccountUsernameAvailableResponse =>
    decodeModel('AccountUsernameAvailableResponse', AccountUsernameAvailableResponseSchema, json),
  toJson: (r: AccountUsernameAvailableResponse): Record<string, unknown> => ({
    available: r.available,
    username: r.username,
  }),
};
