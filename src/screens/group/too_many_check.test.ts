/*
 * Runs the check on fake timers, with a spy in place of the dialog, so the delay passes at once
 * and calls can be counted. Each test gets a new check, since one instance asks only once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TooManyCheck, tooManyDialogDelayMs } from './too_many_check';

describe('the too-many check', () => {
  let show: ReturnType<typeof vi.fn<() => void>>;
  let check: TooManyCheck;

  beforeEach(() => {
    vi.useFakeTimers();
    show = vi.fn();
    check = new TooManyCheck(show);
  });

  afterEach(() => {
    check.dispose();
    vi.useRealTimers();
  });

  it.each([
    // count, limit, dialog
    [25, 20, true],
    [20, 20, false],
    [0, 20, false],
  ])('%i followed under a limit of %i asks for the dialog: %s', (count, limit, dialog) => {
    check.counted(count, limit);
    vi.advanceTimersByTime(tooManyDialogDelayMs);
    expect(show).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  it('checks once: a limit that comes later still asks, a second limit does not ask again', () => {
    // A limit of 0 leaves the check pending. The limit of 20 then uses it up, so 25 against 10
    // returns early.
    check.counted(25, 0);
    check.check(25, 20);
    vi.advanceTimersByTime(tooManyDialogDelayMs);
    check.check(25, 10);
    vi.advanceTimersByTime(tooManyDialogDelayMs);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a page that goes before the delay shows no dialog', () => {
    check.counted(25, 20);
    check.dispose();
    vi.advanceTimersByTime(tooManyDialogDelayMs);
    expect(show).not.toHaveBeenCalled();
  });
});
