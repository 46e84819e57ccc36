/*
 * Reads and writes the hits of a group search. Missing or null `hits` reads as undefined and is
 * written as null, so callers must handle it apart from an empty list.
 */
import { z } from 'zod/mini';
import { Group, GroupSchema } from './group';
import { decodeModel, listOrNull, nullable } from './json';

export const GroupSearchResponseSchema = z.object({ hits: nullable(z.array(GroupSchema)) });

/** The answer of the group search. */
export type GroupSearchResponse = z.output<typeof GroupSearchResponseSchema>;

export const GroupSearchResponse = {
  fromJson: (json: unknown): GroupSearchResponse =>
    decodeModel('GroupSearchResponse', GroupSearchResponseSchema, json),
  toJson: (response: GroupSearchResponse): Record<string, unknown> => ({
    hits: listOrNull(response.hits, Group.toJson),
  }),
};
