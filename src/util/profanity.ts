import { chunkLoader } from '../widget/chunk_loader';

// Loaded on first use; a failed fetch (offline) is not kept, so the next send asks again.
const profanityList = chunkLoader(() =>
  import('leo-profanity/dictionary/default.json').then(
    (module) => new Set((module.default as string[]).map((w) => w.toLowerCase())),
  ),
);

/**
 * Whether a listed word is one of the text's pieces, the text trimmed,
 * lower-cased and split at single spaces only (so "word," or a word joined
 * by a line break is not caught).
 */
export async function containsProfanity(text: string): Promise<boolean> {
  const words = await profanityList.fetch();
  return text.trim().toLowerCase().split(' ').some((part) => words.has(part));
}
