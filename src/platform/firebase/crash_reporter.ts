/*
 * Logs errors to the console and, inside the shell, also records them in Crashlytics.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporterPort } from '../crash_reporter';
import { isNative } from '../capacitor/native';

function message(error: unknown): string {
  // A TypeError gives 'TypeError: ' plus its message; a thrown string is used as it is.
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export const firebaseCrashReporter = {
  async recordError(error, stack) {
    console.error(error);
    // The stack travels inside the message text, below the first line.
    if (isNative()) await FirebaseCrashlytics.recordException({ message: stack ? `${message(error)}\n${stack}` : message(error) });
  },
  async recordToolkitError(error, componentStack) {
    console.error(error);
    if (isNative()) {
      await FirebaseCrashlytics.recordException({ message: `${message(error)}\n${componentStack ?? ''}` });
    }
  },
} satisfies CrashReporterPort;
