/*
 * Reads and writes the three group lists, each of which may be absent. The difference between
 * absent and empty is kept: undefined is written as null, while an empty list stays an empty list.
 */
import { z } from 'zod/mini';
import { Group, GroupSchema } from './group';
import { decodeModel, listOrNull, nullable } from './json';

export const GroupResponseSchema = z.object({
  all: nullable(z.array(GroupSchema)),
  recommended: nullable(z.array(GroupSchema)),
  newest: nullable(z.array(GroupSchema)),
});

/** The answer of the group list request. */
export type GroupResponse = z.output<typeof GroupResponseSchema>;

export const GroupResponse = {
  fromJson: (json: unknown): GroupResponse =>
    decodeModel('GroupResponse', GroupResponseSchema, json),
  toJson: (response: GroupResponse): Record<string, unknown> => ({
    all: listOrNull(response.all, Group.toJson),
    recommended: listOrNull(response.recommended, Group.toJson),
    newest: listOrNull(response.newest, Group.toJson),
  }),
};
