import { z } from 'zod/mini';

/** A key that may be missing or null; both read as "no value" (an optional key, undefined). */
export function nullable<T extends z.ZodMiniType>(schema: T) {
  return z.optional(z.pipe(z.nullish(schema), z.transform((v): z.output<T> | undefined => v ?? undefined)));
}

/** A key that may be missing or null; both read as the given value. */
export function orDefault<T extends z.ZodMiniType>(schema: T, fallback: () => z.output<T>) {
  return z.pipe(z.nullish(schema), z.transform((v): z.output<T> => v ?? fallback()));
}

/** A JSON integer (a number without a fraction). */
export const int = () => z.int();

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
export function decodeModel<T extends z.ZodMiniType>(
  model: string,
  schema: T,
  json: unknown,
): z.output<T> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const path = issue ? issue.path.map(String).join('.') : '';
  // The small build carries no message texts; say at least what was expected.
  const detail = issue?.code === 'invalid_type' ? `expected ${issue.expected}` : (issue?.message ?? 'invalid value');
  throw new ModelDecodeError(model, path, detail);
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
