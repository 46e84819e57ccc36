/*
 * Runs handleHardwareBack against a stubbed target, one table row per outcome, and counts the
 * calls, so a row proves its action and the absence of the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleHardwareBack } from './hardware_back';

describe("Android's Back", () => {
  it.each([
    ['closes a dismissible overlay and stays on the page', { backdropDismiss: true }, true, 'dismiss'],
    ['leaves an overlay that may not be dismissed open', { backdropDismiss: false }, true, 'nothing'],
    ['pops the page when nothing is over it', undefined, true, 'pop'],
    ['leaves the app on the first page', undefined, false, 'exit'],
  ] as const)('%s', (_name, overlay, canGoBack, expected) => {
    const dismiss = vi.fn(async () => true);
    const pop = vi.fn();
    const exitApp = vi.fn();
    handleHardwareBack({
      // Without an overlay in the row this gives undefined, which sends the handler on to
      // `canGoBack`.
      topOverlay: () => (overlay ? { ...overlay, dismiss } : undefined),
      canGoBack: () => canGoBack,
      pop,
      exitApp,
    });
    const done = { dismiss: dismiss.mock.calls.length, pop: pop.mock.calls.length, exit: exitApp.mock.calls.length };
    // For 'nothing' all three counts must be 0 although `canGoBack` is true: Back must not pop the
    // page under an open overlay.
    expect(done).toEqual({ dismiss: expected === 'dismiss' ? 1 : 0, pop: expected === 'pop' ? 1 : 0, exit: expected === 'exit' ? 1 : 0 });
  });
});
