import { z } from 'zod';

/** A key that may be missing or null; both read as "no value" (an optional key, undefined). */
export function nullable<T extends z.ZodType>(schema: T) {
  return schema
    .nullish()
    .transform((v): z.output<T> | undefined => v ?? undefined)
    .optional();
}

/** A JSON integer (a number without a fraction). */
export const int = () => z.number().int();

export class ModelDecodeError extends Error {
  constructor(
    readonly model: string,
    readonly path: string,
    readonly detail: string,
  ) {
    super(`Could not read ${model}: ${path ? `"${path}" ` : ''}${detail}`);
    this.name = 'ModelDecodeError';
  }
}

/** Decodes a JSON value with a model's schema; a wrong shape names the model and the key. */
export function decodeModel<T extends z.ZodType>(
  model: string,
  schema: T,
  json: unknown,
): z.output<T> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const path = issue ? issue.path.map(String).join('.') : '';
  throw new ModelDecodeError(model, path, issue?.message ?? 'invalid value');
}

/** Leaves out keys whose value is undefined, for writers that omit absent values. */
export function withoutUndefined<T extends Record<string, unknown>>(map: T): T {
  return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== undefined)) as T;
}

/** An absent value as the writers put it: JSON null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A nullable list of models written element by element, or null. */
export function listOrNull<T>(
  list: readonly T[] | undefined,
  write: (item: T) => Record<string, unknown>,
): Record<string, unknown>[] | null {
  return list === undefined ? null : list.map(write);
}
