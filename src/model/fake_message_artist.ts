import { z } from 'zod/mini';

export const FakeArtistMessageSchema = z.object({
  id: z.string(),
  title: z.string(),
  message: z.string(),
  group: z.string(),
});

/** A message to an idol persona, written only; `group` is the persona's group. */
export type FakeArtistMessage = z.output<typeof FakeArtistMessageSchema>;

export const FakeArtistMessage = {
  toJson: (m: FakeArtistMessage): Record<string, unknown> => ({
    id: m.id,
    title: m.title,
    message: m.message,
    group: m.group,
  }),
};
