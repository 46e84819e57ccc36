import { CacheManager } from '../../util/cache';

/** Where translated texts are kept, under keys of language, "-" and item key. */
export interface TranslationCache {
  exists(key: string): boolean;
  get(key: string): string;
  putString(key: string, text: string): void;
}

export function translationCache(): TranslationCache {
  return CacheManager._instance;
}
