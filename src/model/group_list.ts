import { z } from 'zod/mini';
import { Group, GroupSchema } from './group';
import { decodeModel } from './json';

export const GroupListSchema = z.object({ cities: z.array(GroupSchema) });

/** The stored list of followed groups, in the order of following. */
export type GroupList = z.output<typeof GroupListSchema>;

export const GroupList = {
  fromJson: (json: unknown): GroupList => decodeModel('GroupList', GroupListSchema, json),
  toJson: (list: GroupList): Record<string, unknown> => ({ cities: list.cities.map(Group.toJson) }),
};
