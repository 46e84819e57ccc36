import { z } from 'zod/mini';
import { decodeModel, nullable, orNull } from './json';

export const FakeItemSchema = z.object({
  id: z.string(),
  title: z.string(),
  image: z.string(),
  group: nullable(z.string()),
});

/** An AI persona: a group, or an idol of the group named by `group`. */
export type FakeItem = z.output<typeof FakeItemSchema>;

export const FakeItem = {
  fromJson: (json: unknown): FakeItem => decodeModel('FakeItem', FakeItemSchema, json),
  toJson: (item: FakeItem): Record<string, unknown> => ({
    id: item.id,
    title: item.title,
    image: item.image,
    group: orNull(item.group),
  }),
};
