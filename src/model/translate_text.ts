import { z } from 'zod/mini';

export const TranslateTextSchema = z.object({ text: z.string() });

/** A text to translate, written only. */
export type TranslateText = z.output<typeof TranslateTextSchema>;

export const TranslateText = {
  toJson: (t: TranslateText): Record<string, unknown> => ({ text: t.text }),
};
