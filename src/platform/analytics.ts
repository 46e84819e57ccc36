/**
 * Describes what an analytics adapter offers: screen views, events with flat parameters, and a
 * user id and properties that accept null.
 */
export type AnalyticsParams = Record<string, string | number>;

export interface AnalyticsPort {
  logScreenView(view: { screenClass?: string; screenName: string }): Promise<void>;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserId(id: string | null): Promise<void>;
}
