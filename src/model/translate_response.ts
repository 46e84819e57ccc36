/*
 * Reads and writes a translation answer, an object whose one required key is the string `text`.
 * Reading goes through `decodeModel`, which gets the model's name along with the schema.
 */
import { z } from 'zod/mini';
import { decodeModel } from './json';

export const TranslateResponseSchema = z.object({ text: z.string() });

/** A translated text. */
export type TranslateResponse = z.output<typeof TranslateResponseSchema>;

export const TranslateResponse = {
  fromJson: (json: unknown): TranslateResponse =>
    decodeModel('TranslateResponse', TranslateResponseSchema, json),
  toJson: (t: TranslateResponse): Record<string, unknown> => ({ text: t.text }),
};
