/*
 * Checks `getDateText` at the edges where its wording changes, with a fixed clock passed in so no
 * case depends on the real time. Both hours and minutes are rounded before they are compared, so
 * each edge lies at a half unit.
 */
import { describe, expect, it } from 'vitest';
import { getDateText } from './chat_date_text';

/**
 * Months count from 0, so 5 is June.
 */
const now = new Date(2026, 5, 15, 12, 0, 0).getTime();
const ago = (seconds: number) => now - seconds * 1000;
const min = 60;
const hour = 3600;

// 23.5 hours round to 24 and give a date with its time; 47.5 round to 48 and lose the time.
describe('getDateText', () => {
  it.each([
    [5 * min + 29, 'A few moments ago'],
    [5 * min + 30, '6 minutes ago'],
    [29 * min + 59, '30 minutes ago'],
    [30 * min, '1 hour ago'],
    [90 * min, '2 hours ago'],
    [23 * hour + 30 * min, '26-6-14 12:30'],
    [47 * hour + 30 * min, '26-6-13'],
    [400 * 24 * hour, '25-5-11'],
  ])('%i seconds ago gives %s', (seconds, text) => {
    expect(getDateText(ago(seconds), now)).toBe(text);
  });

  it('pads the year and the time, not the month and day', () => {
    const time = new Date(2009, 0, 2, 3, 4).getTime();
    expect(getDateText(time, time + 30 * hour * 1000)).toBe('09-1-2 03:04');
  });

  it('shows a time ahead of the clock as just now, and no date for a missing one', () => {
    expect(getDateText(now + 10 * min * 1000, now)).toBe('A few moments ago');
    expect(getDateText(now + 5 * hour * 1000, now)).toBe('A few moments ago');
    expect(getDateText(Number.NaN, now)).toBe('');
  });
});
