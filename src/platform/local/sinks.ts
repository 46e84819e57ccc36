import type { AnalyticsPort } from '../analytics';
import type { CrashReporterPort } from '../crash_reporter';
import { localRecords, type LocalRecords } from './records';
import { callService, serviceBase, type LocalServiceOptions } from './service_client';

type AnalyticsRecord = LocalRecords['analytics'][number];

/** Analytics recorded on the page and sent to the local back end's sink. */
export function createLocalAnalytics(options: LocalServiceOptions = {}): AnalyticsPort {
  const url = `${serviceBase(options)}analytics`;
  const records = localRecords();
  const record = async (entry: AnalyticsRecord) => {
    records.analytics.push(entry);
    // The sink is a test aid: a failure to reach it must not fail the app's call.
    await callService(url, { method: 'POST', body: JSON.stringify({ records: [entry] }) }).catch(() => undefined);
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
