import type { AnalyticsParams, AnalyticsPort } from './analytics';

// The analytics platform keeps at most this many characters of a value; longer ones would be
// dropped or refused there, so both adapters get them cut to size here.
export const analyticsLimits = { paramValue: 100, userPropertyValue: 36, userId: 256 } as const;

const clip = (value: string, limit: number) => (value.length > limit ? value.slice(0, limit) : value);

function clipParams(params: AnalyticsParams): AnalyticsParams {
  return Object.fromEntries(
    Object.entries(params).map(([name, value]) => [name, typeof value === 'string' ? clip(value, analyticsLimits.paramValue) : value]),
  );
}

/** The adapter behind the same port, with every value within the platform's lengths. */
export function withAnalyticsLimits(port: AnalyticsPort): AnalyticsPort {
  return {
    logScreenView: ({ screenClass, screenName }) =>
      port.logScreenView({
        screenName: clip(screenName, analyticsLimits.paramValue),
        ...(screenClass !== undefined ? { screenClass: clip(screenClass, analyticsLimits.paramValue) } : {}),
      }),
    logEvent: (name, params) => port.logEvent(name, params && clipParams(params)),
    setUserProperty: (name, value) =>
      port.setUserProperty(name, value === null ? null : clip(value, analyticsLimits.userPropertyValue)),
    setUserId: (id) => port.setUserId(id === null ? null : clip(id, analyticsLimits.userId)),
  };
}
