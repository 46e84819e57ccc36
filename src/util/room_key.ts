/**
 * The room key of a group: its title lower-cased, then every character
 * outside ASCII letters and digits removed. It names the group's push topic
 * and, behind "chat_", its chat room topic and preference.
 */
export function roomKey(title: string): string {
  return title.toLowerCase().replace(/[^a-zA-Z0-9]/g, '');
}

/** The display key: characters outside ASCII letters and digits removed, then lower-cased. */
export function displayKey(title: string): string {
  return title.replace(/[^a-zA-Z0-9]/g, '').toLowerCase();
}

/** Orders by display key, code unit by code unit (a shorter prefix first). */
export function compareByDisplayKey(a: { title: string }, b: { title: string }): number {
  const ka = displayKey(a.title);
  const kb = displayKey(b.title);
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}
