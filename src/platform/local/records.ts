/**
 * What the local adapters did, kept on the page so that end-to-end tests can
 * read it (`window.__velmioLocal`).
 */
export interface LocalRecords {
  analytics: Array<{ kind: 'screen_view' | 'event' | 'user_property' | 'user_id'; name: string; params?: Record<string, unknown> }>;
  crashes: Array<{ message: string; stack?: string; toolkit: boolean }>;
  haptics: number;
  storeListings: string[];
  topics: string[];
  /** Every ad request, with how it ended so far. */
  ads: Array<{ format: 'banner' | 'appOpen' | 'rewarded' | 'rewardedInterstitial'; unitId: string; width?: number; height?: number; state: 'loading' | 'loaded' | 'failed' }>;
  reviewRequests: number;
  /** Addresses handed to the URL launcher. */
  launched: string[];
  /** Set by tests: the next mail hand-over finds no mail app. */
  noMailClient?: boolean;
}

declare global {
  interface Window {
    __velmioLocal?: LocalRecords;
  }
}

const empty = (): LocalRecords => ({
  analytics: [],
  crashes: [],
  haptics: 0,
  storeListings: [],
  topics: [],
  launched: [],
  ads: [],
  reviewRequests: 0,
});

const fallback: LocalRecords = empty();

export function localRecords(): LocalRecords {
  if (typeof window === 'undefined') return fallback;
  window.__velmioLocal ??= empty();
  return window.__velmioLocal;
}
