import { z } from 'zod/mini';

export const FilterItemSchema = z.object({ title: z.string(), checked: z.boolean() });

/** A feed filter as the filter sheets show it; written only. */
export type FilterItem = z.output<typeof FilterItemSchema>;

export const FilterItem = {
  toJson: (filter: FilterItem): Record<string, unknown> => ({
    title: filter.title,
    checked: filter.checked,
  }),
};
