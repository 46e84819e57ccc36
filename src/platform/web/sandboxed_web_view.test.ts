/*
 * Tests two pure functions without opening a frame: the sandbox permissions chosen from a page's
 * origin, and the test for portrait-only orientation lists.
 */
import { describe, expect, it } from 'vitest';
import { isPortraitOnly } from '../orientation';
import { frameSandbox } from './sandboxed_web_view';

describe('web view frame', () => {
  it("never gives a page of the app's own origin that origin", () => {
    expect(frameSandbox('https://app.test/site/a', 'https://app.test')).not.toContain('allow-same-origin');
    expect(frameSandbox('https://news.test/a', 'https://app.test')).toContain('allow-same-origin');
    expect(frameSandbox('https://news.test/a', 'https://app.test')).toContain('allow-scripts');
  });
});

// The empty list is the edge case: `every` is true for an empty array, so only the length check in
// `isPortraitOnly` makes the answer false.
describe('orientation lists', () => {
  it.each([
    [['portraitUp', 'portraitDown'], true],
    [['portraitUp'], true],
    [['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'], false],
    [[], false],
  ] as const)('%j is portrait only: %s', (list, portrait) => {
    expect(isPortraitOnly(list)).toBe(portrait);
  });
});
