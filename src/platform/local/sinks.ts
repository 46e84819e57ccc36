import type { AnalyticsPort } from '../analytics';
import type { CrashReporterPort } from '../crash_reporter';
import { localRecords, type LocalRecords } from './records';
import { callService, serviceBase, type LocalServiceOptions } from './service_client';

type AnalyticsRecord = LocalRecords['analytics'][number];

// Events go to the sink together, at most one post per interval, so that a burst at start
// does not queue ahead of the app's own requests.
const analyticsBatchMs = 1000;

/** Analytics recorded on the page and sent to the local back end's sink. */
export function createLocalAnalytics(
  options: LocalServiceOptions & { batchMs?: number } = {},
): AnalyticsPort {
  const url = `${serviceBase(options)}analytics`;
  const batchMs = options.batchMs ?? analyticsBatchMs;
  const records = localRecords();
  let queued: AnalyticsRecord[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  const flush = (keepalive = false) => {
    clearTimeout(timer);
    timer = undefined;
    if (queued.length === 0) return;
    const body = JSON.stringify({ records: queued });
    queued = [];
    // The sink is a test aid: a failure to reach it must not fail the app's call.
    void callService(url, { method: 'POST', body, keepalive }).catch(() => undefined);
  };
  // A page in the background may be closed at any moment: send what is waiting.
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') flush(true);
    });
  }

  const record = async (entry: AnalyticsRecord) => {
    records.analytics.push(entry);
    queued.push(entry);
    timer ??= setTimeout(flush, batchMs);
  };
  return {
    logScreenView: ({ screenClass, screenName }) =>
      record({ kind: 'screen_view', name: screenName, params: screenClass ? { screenClass } : {} }),
    logEvent: (name, params) => record({ kind: 'event', name, ...(params ? { params } : {}) }),
    setUserProperty: (name, value) => record({ kind: 'user_property', name, params: { value } }),
    setUserId: (id) => record({ kind: 'user_id', name: id ?? '' }),
  };
}

/** Crash reports recorded on the page and sent to the local back end's sink. */
export function createLocalCrashReporter(options: LocalServiceOptions = {}): CrashReporterPort {
  const url = `${serviceBase(options)}crash`;
  const records = localRecords();
  const report = async (error: unknown, stack: string | undefined, toolkit: boolean) => {
    console.error(toolkit ? 'Render error:' : 'Uncaught error:', error);
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    records.crashes.push({ message, stack, toolkit });
    await callService(url, { method: 'POST', body: JSON.stringify({ message, stack, toolkit }) }).catch(() => undefined);
  };
  return {
    recordError: (error, stack) => report(error, stack, false),
    recordToolkitError: (error, componentStack) => report(error, componentStack, true),
  };
}
