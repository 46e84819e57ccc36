export interface CrashReporterPort {
  /** An uncaught error of the app, recorded as non-fatal. */
  recordError(error: unknown, stack: string | undefined): Promise<void>;
  /** An error of the UI toolkit (a render error caught by an error boundary). */
  recordToolkitError(error: unknown, componentStack: string | undefined): Promise<void>;
}
