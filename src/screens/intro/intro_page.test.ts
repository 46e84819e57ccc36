/*
 * Checks the order in which the greeting falls back: display name, then e-mail address, then the
 * given fallback, with a name of blanks treated as absent.
 */
import { describe, expect, it } from 'vitest';
import { greetingName } from './intro_page';

describe('the greeting of a signed-in user', () => {
  it.each([
    ['the display name', 'Ann', 'ann@example.com', 'Ann'],
    ['the e-mail address without a display name', null, 'ann@example.com', 'ann@example.com'],
    ['the e-mail address for a blank display name', '  ', 'ann@example.com', 'ann@example.com'],
    ['the fallback without either', null, null, 'User'],
  ])('uses %s', (_, displayName, email, name) => {
    expect(greetingName({ displayName, email }, 'User')).toBe(name);
  });
});
