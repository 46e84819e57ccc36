/*
 * Checks the accessibility texts across the app's languages, then the fallback for an unlisted
 * code.
 */
import { describe, expect, it } from 'vitest';
import { appLocaleOrder } from '../helper/locale';
import { a11yTextsFor } from './a11y_texts';

describe('names for assistive technology', () => {
  it('exist in every language of the app, in that language, with the page numbers in the dots', () => {
    const english = a11yTextsFor('en');
    for (const code of appLocaleOrder) {
      const texts = a11yTextsFor(code);
      for (const key of ['loading', 'loadingAd', 'imageUnavailable', 'pages', 'retry', 'back'] as const) expect(texts[key], `${code} ${key}`).not.toBe('');
      // Either order passes because Japanese and Korean put the count first: page 2 of 3 gives
      // "3ページ中2ページ目".
      expect(texts.page(2, 3)).toMatch(/2.*3|3.*2/);
      if (code !== 'en' && code !== 'fr') expect(texts.loading, code).not.toBe(english.loading);
    }
    // No table exists for `it`, so the lookup returns the English object itself, and `toBe`
    // compares identity.
    expect(a11yTextsFor('it')).toBe(english);
  });
});
