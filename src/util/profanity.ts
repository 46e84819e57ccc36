let listedWords: Promise<Set<string>> | null = null;

/** The profanity filter's default list, loaded on first use. */
function profanityList(): Promise<Set<string>> {
  listedWords ??= import('leo-profanity/dictionary/default.json').then(
    (module) => new Set((module.default as string[]).map((w) => w.toLowerCase())),
  );
  return listedWords;
}

/**
 * Whether a listed word is one of the text's pieces, the text trimmed,
 * lower-cased and split at single spaces only (so "word," or a word joined
 * by a line break is not caught).
 */
export async function containsProfanity(text: string): Promise<boolean> {
  const words = await profanityList();
  return text.trim().toLowerCase().split(' ').some((part) => words.has(part));
}
