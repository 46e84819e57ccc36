import { platform } from '../platform';

/** For work that nobody awaits: the error is printed and goes to the crash reporter. */
export function reportError(error: unknown): void {
  console.error(error);
  try {
    void platform()
      .crashReporter.recordError(error, error instanceof Error ? error.stack : undefined)
      .catch(() => undefined);
  } catch {
    // No platform yet: the console line is all there is.
  }
}
