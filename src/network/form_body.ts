/** A POST body: form fields by name; null and undefined values are left out. */
export type FormBody = Record<string, unknown>;

/** application/x-www-form-urlencoded text (a space becomes "+"); an empty map gives "". */
export function encodeForm(body: FormBody): string {
  const fields = new URLSearchParams();
  for (const [name, value] of Object.entries(body)) {
    if (value != null) fields.append(name, String(value));
  }
  return fields.toString();
}

/** The map's text form for the log, such as "{id: 1, title: A}". */
export function formText(body: FormBody): string {
  return `{${Object.entries(body)
    .map(([name, value]) => `${name}: ${value ?? 'null'}`)
    .join(', ')}}`;
}
