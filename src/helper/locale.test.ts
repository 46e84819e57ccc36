/*
 * Checks that the first supported device language wins, reduced to its bare code, and that English
 * is used when none matches.
 */
import { describe, expect, it } from 'vitest';
import { resolveLanguageCode } from './locale';

describe('the app language follows the device', () => {
  it.each([
    [['de-DE'], 'de'],
    [['en-US'], 'en'],
    [['pt-BR'], 'pt'],
    [['zh-Hant-TW'], 'zh'],
    [['it-IT'], 'en'],
    [['it-IT', 'de-DE'], 'de'],
    [['nb-NO'], 'en'],
    [[''], 'en'],
    [[], 'en'],
  ])('%j gives %s', (tags, code) => {
    expect(resolveLanguageCode(tags)).toBe(code);
  });
});
