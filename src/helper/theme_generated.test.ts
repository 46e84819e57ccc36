/*
 * Ties the checked-in style sheet and the start page to the theme generator, so that a change to
 * the colours on one side alone fails here. Both files are read from disk and compared as text
 * with what the generator returns now.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { themeStyleSheet, themeVariables } from './theme_scheme';

describe('the generated theme style sheet', () => {
  it('is what the colour utilities give for the seed colour (rerun scripts/gen_theme.ts when it is not)', () => {
    const css = readFileSync(new URL('./theme_generated.css', import.meta.url), 'utf8');
    // Skips everything up to the end of the first comment, then compares exactly, whitespace and
    // final newline included.
    expect(css.slice(css.indexOf('*/\n') + 3)).toBe(themeStyleSheet());
  });

  it.each([
    ['light', '#ffffff', '#ffffff'],
    ['dark', '#303030', '#424242'],
  ] as const)('keeps the app overrides of the %s theme', (brightness, page, dialog) => {
    const vars = themeVariables(brightness);
    expect(vars['--ion-background-color']).toBe(page);
    expect(vars['--app-dialog-background']).toBe(dialog);
  });
});

describe('the splash of the page', () => {
  it.each(['light', 'dark'] as const)('is drawn in the %s page colour of the theme', (brightness) => {
    const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
    const style = html.slice(html.indexOf('<style>'), html.indexOf('</style>'));
    const dark = style.indexOf('prefers-color-scheme: dark');
    // Splits the inline style at the dark media query, so the light background has to be declared
    // before it.
    const part = brightness === 'dark' ? style.slice(dark) : style.slice(0, dark);
    expect(part).toContain(`background: ${themeVariables(brightness)['--ion-background-color']};`);
  });
});
