import { z } from 'zod/mini';

export const FakeGroupMessageSchema = z.object({
  id: z.string(),
  title: z.string(),
  message: z.string(),
});

/** A message to a group persona, written only. */
export type FakeGroupMessage = z.output<typeof FakeGroupMessageSchema>;

export const FakeGroupMessage = {
  toJson: (m: FakeGroupMessage): Record<string, unknown> => ({
    id: m.id,
    title: m.title,
    message: m.message,
  }),
};
