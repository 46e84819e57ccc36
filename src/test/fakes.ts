import type { AnalyticsPort } from '../platform/analytics';
import type { RemoteConfigPort } from '../platform/remote_config';

/** Remote configuration that answers from a table the test can change. */
export function fakeRemoteConfig(values: Record<string, string> = {}): RemoteConfigPort & { values: Record<string, string> } {
  return {
    values,
    fetch: async () => {},
    activate: async () => true,
    setDefaults: async () => {},
    getBool: (key) => values[key] === 'true',
    getInt: (key) => Number.parseInt(values[key] ?? '0', 10) || 0,
    getString: (key) => values[key] ?? '',
  };
}

/** Analytics that keeps the names of logged events. */
export function fakeAnalytics(): AnalyticsPort & { events: string[] } {
  const events: string[] = [];
  return {
    events,
    logEvent: async (name) => void events.push(name),
    logScreenView: async () => {},
    setUserProperty: async () => {},
    setUserId: async () => {},
  };
}
