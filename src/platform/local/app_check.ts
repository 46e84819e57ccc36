import type { AppCheckPort } from '../app_check';
import type { IssuedToken } from '../../network/decode_protocol';
import { callService, serviceBase, type LocalServiceOptions } from './service_client';

// A token is renewed this long before it expires.
const marginMs = 5 * 60 * 1000;

let early: Promise<IssuedToken> | undefined;

/**
 * A token asked for before the app started (by the page's early start), for the adapter to
 * take over as its activation's token.
 */
export function offerEarlyAppCheckToken(token: Promise<IssuedToken>): void {
  // Whoever takes it handles its failure; until then it must not count as unhandled.
  token.catch(() => {});
  early = token;
}

/** The early token's request, once; a failed one leaves the adapter to ask again itself. */
function takeEarly(): Promise<IssuedToken> | undefined {
  const taken = early;
  early = undefined;
  return taken;
}

/** App Check tokens issued by the local back end. */
export function createLocalAppCheck(options: LocalServiceOptions = {}): AppCheckPort {
  const url = `${serviceBase(options)}app-check/token`;
  const listeners = new Set<(token: string | null) => void>();
  let current: IssuedToken | null = null;
  let pending: Promise<string> | null = null;
  let activationToken = false;

  const request = () => callService<IssuedToken>(url, { method: 'POST' });
  const fetchToken = (first = false): Promise<string> => {
    const early = first ? takeEarly() : undefined;
    pending ??= (early ? early.catch(request) : request())
      .then((answer) => {
        current = answer;
        for (const listener of [...listeners]) listener(answer.token);
        return answer.token;
      })
      .finally(() => {
        pending = null;
      });
    return pending;
  };

  return {
    async activate() {
      await fetchToken(true);
      activationToken = true;
    },
    async getToken(forceRefresh) {
      // The API client's forced request right after activation shares the token activation
      // just fetched, rather than costing a second round trip at start.
      if (forceRefresh && activationToken && current) {
        activationToken = false;
        return current.token;
      }
      if (!forceRefresh && current && current.expiresAt - marginMs > Date.now()) return current.token;
      return fetchToken();
    },
    onTokenChanged(listener) {
      const wrapped = (token: string | null) => listener(token);
      listeners.add(wrapped);
      if (current) {
        const token = current.token;
        queueMicrotask(() => {
          if (listeners.has(wrapped)) wrapped(token);
        });
      }
      return () => listeners.delete(wrapped);
    },
  };
}
