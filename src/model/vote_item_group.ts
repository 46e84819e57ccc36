/*
 * Reads and writes a group together with its count in a vote. The schema nests the group's own, so
 * a fault inside the group fails the whole entry, and writing hands the group to `Group.toJson`.
 */
import { z } from 'zod/mini';
import { Group, GroupSchema } from './group';
import { decodeModel, int } from './json';

export const VoteItemGroupSchema = z.object({
  groupId: z.string(),
  count: int(),
  group: GroupSchema,
});

/** One group's count in a vote. */
export type VoteItemGroup = z.output<typeof VoteItemGroupSchema>;

export const VoteItemGroup = {
  fromJson: (json: unknown): VoteItemGroup =>
    decodeModel('VoteItemGroup', VoteItemGroupSchema, json),
  toJson: (entry: VoteItemGroup): Record<string, unknown> => ({
    groupId: entry.groupId,
    count: entry.count,
    group: Group.toJson(entry.group),
  }),
};
