import type { TranslationCache } from './translation_cache';

const inFlight = new Map<string, Promise<string>>();

/**
 * Translates a text once per cache key: callers that ask while a request runs
 * share it; the answer is cached, a failure is not, so a later call tries again.
 */
export function translateOnce(
  key: string,
  text: string,
  cache: TranslationCache,
  translate: (text: string) => Promise<string>,
): Promise<string> {
  let request = inFlight.get(key);
  if (!request) {
    request = translate(text)
      .then((translation) => {
        cache.putString(key, translation);
        return translation;
      })
      .finally(() => inFlight.delete(key));
    inFlight.set(key, request);
  }
  return request;
}
