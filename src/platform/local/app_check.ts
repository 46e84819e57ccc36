import type { AppCheckPort } from '../app_check';
import { callService, serviceBase, type LocalServiceOptions } from './service_client';

// A token is renewed this long before it expires.
const marginMs = 5 * 60 * 1000;

/** App Check tokens issued by the local back end. */
export function createLocalAppCheck(options: LocalServiceOptions = {}): AppCheckPort {
  const url = `${serviceBase(options)}app-check/token`;
  const listeners = new Set<(token: string | null) => void>();
  let current: { token: string; expiresAt: number } | null = null;
  let pending: Promise<string> | null = null;
  let activationToken = false;

  const fetchToken = (): Promise<string> => {
    pending ??= callService<{ token: string; expiresAt: number }>(url, { method: 'POST' })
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
      await fetchToken();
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
