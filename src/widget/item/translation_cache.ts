/** Where translated texts are kept, under keys of language, "-" and item key. */
export interface TranslationCache {
  exists(key: string): boolean;
  get(key: string): string;
  putString(key: string, text: string): void;
}

/**
 * Stands in for the app's translation cache until that is part of this build:
 * it keeps translations for the run only.
 */
const memory = new Map<string, string>();
const runCache: TranslationCache = {
  exists: (key) => memory.has(key),
  get: (key) => memory.get(key) ?? '',
  putString: (key, text) => void memory.set(key, text),
};

export function translationCache(): TranslationCache {
  return runCache;
}
