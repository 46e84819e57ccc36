import { AuthError, type AuthPort, type AuthProvider, type AuthUser, type ReauthCredential } from '../auth';
import { callService, LocalServiceError, serviceBase, type LocalServiceOptions } from './service_client';
import { defaultStorage } from './storage';
import { isSession, sessionKey, type Session } from './stored_session';

// Tokens are renewed this long before they expire.
const refreshMarginMs = 5 * 60 * 1000;
// After a failed renewal it is tried again after 1 s, then twice as long each time, up to a minute.
const firstRetryMs = 1000;
const maxRetryMs = 60_000;
// Restoring a stored session holds up the first auth event at most this long.
const restoreWaitMs = 5000;

interface SessionAnswer {
  user: AuthUser;
  idToken: string;
  refreshToken?: string;
  expiresAt: number;
}

/** A session answer is only taken whole: a user, an ID token and its expiry. */
function isSessionAnswer(value: unknown): value is SessionAnswer {
  const a = value as Partial<SessionAnswer> | null;
  return (
    !!a &&
    typeof a.idToken === 'string' &&
    a.idToken.length > 0 &&
    typeof a.expiresAt === 'number' &&
    typeof a.user?.uid === 'string' &&
    (a.refreshToken === undefined || typeof a.refreshToken === 'string')
  );
}

const malformedAnswer = () => new AuthError('auth/internal-error', 'The sign-in service gave an answer that cannot be read');

/**
 * Only the service's own refusal of the refresh token ends a session; a network
 * error, a server failure or an unreadable answer is passing.
 */
function refusesRefreshToken(error: unknown): boolean {
  return error instanceof LocalServiceError && (error.status === 400 || error.status === 401);
}

function toAuthError(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  if (error instanceof LocalServiceError) return new AuthError(error.code ?? 'auth/internal-error', error.message);
  return new AuthError('auth/network-request-failed', 'The sign-in service cannot be reached');
}

export interface LocalAuthOptions {
  baseUrl?: string;
  storage?: Storage;
}

/** Accounts of the local back end; the session is kept in the page's storage across reloads. */
export function createLocalAuth(options: LocalAuthOptions = {}): AuthPort {
  const base = `${serviceBase(options as LocalServiceOptions)}auth/`;
  const storage = options.storage ?? defaultStorage();
  const listeners = new Set<(user: AuthUser | null) => void>();
  let session: Session | null = null;
  let refreshing: Promise<Session | null> | null = null;
  // The last renewal failed in passing: the token is used as it is, and renewed at the next chance.
  let stale = false;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let retryMs = firstRetryMs;

  try {
    const stored: unknown = JSON.parse(storage.getItem(sessionKey) ?? 'null');
    if (isSession(stored)) session = stored;
  } catch {
    storage.removeItem(sessionKey);
  }

  const stopRetries = () => {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = undefined;
    retryMs = firstRetryMs;
    stale = false;
  };

  const save = (next: Session | null, notify: boolean) => {
    if (!next) stopRetries();
    session = next;
    if (next) storage.setItem(sessionKey, JSON.stringify(next));
    else storage.removeItem(sessionKey);
    if (notify) for (const listener of [...listeners]) listener(next ? { ...next.user } : null);
  };

  const call = async <T>(path: string, init: RequestInit = {}): Promise<T> => {
    try {
      return await callService<T>(`${base}${path}`, init);
    } catch (error) {
      throw toAuthError(error);
    }
  };

  const post = <T>(path: string, body: unknown, token?: string) =>
    call<T>(path, {
      method: 'POST',
      body: JSON.stringify(body),
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });

  const start = async (path: string, body: unknown): Promise<AuthUser> => {
    const answer = await post<unknown>(path, body);
    if (!isSessionAnswer(answer)) throw malformedAnswer();
    stopRetries();
    save({ ...answer, refreshToken: answer.refreshToken ?? '' }, true);
    return { ...answer.user };
  };

  const scheduleRetry = () => {
    if (retryTimer || !session) return;
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      if (session && stale) refresh().catch(() => undefined);
    }, retryMs);
    retryMs = Math.min(retryMs * 2, maxRetryMs);
  };

  /**
   * A new ID token. A session whose refresh token the service refuses ends here;
   * any other failure keeps it, with the last token, and tries again later.
   */
  const refresh = (): Promise<Session | null> => {
    const current = session;
    if (!current) return Promise.resolve(null);
    refreshing ??= callService<unknown>(`${base}refresh`, {
      method: 'POST',
      body: JSON.stringify({ refreshToken: current.refreshToken }),
    })
      .then(
        (answer) => {
          if (!isSessionAnswer(answer)) throw malformedAnswer();
          if (session !== current) return session;
          const next = { ...current, user: answer.user, idToken: answer.idToken, expiresAt: answer.expiresAt };
          stopRetries();
          save(next, false);
          return next;
        },
        (error: unknown) => {
          if (refusesRefreshToken(error)) {
            if (session === current) save(null, true);
            throw toAuthError(error);
          }
          throw error instanceof AuthError ? error : new AuthError('auth/network-request-failed', 'The sign-in service cannot be reached');
        },
      )
      .catch((error: AuthError) => {
        // A refusal has ended the session already; anything else is retried.
        if (session !== null && session === current) {
          stale = true;
          scheduleRetry();
        }
        throw error;
      })
      .finally(() => {
        refreshing = null;
      });
    return refreshing;
  };

  const signedIn = (): Session => {
    if (!session) throw new AuthError('auth/no-current-user', 'Nobody is signed in');
    return session;
  };

  const freshToken = async (): Promise<string> => {
    const current = signedIn();
    if (!stale && current.expiresAt - refreshMarginMs > Date.now()) return current.idToken;
    try {
      const next = await refresh();
      if (!next) throw new AuthError('auth/no-current-user', 'Nobody is signed in');
      return next.idToken;
    } catch (error) {
      // Still signed in after a passing failure: the last token goes, and the server judges it.
      if (session === current) return current.idToken;
      throw error;
    }
  };

  // A stored session is checked once against the server: a deleted account signs out.
  const restored: Promise<void> = session
    ? Promise.race([
        refresh().then(
          () => undefined,
          () => undefined,
        ),
        new Promise<void>((done) => setTimeout(done, restoreWaitMs)),
      ])
    : Promise.resolve();

  return {
    currentUser: () => (session ? { ...session.user } : null),
    ready: () => restored,
    onAuthStateChanged(listener) {
      let active = true;
      const wrapped = (user: AuthUser | null) => {
        if (active) listener(user);
      };
      void restored.then(() => {
        if (!active) return;
        listeners.add(wrapped);
        wrapped(session ? { ...session.user } : null);
      });
      return () => {
        active = false;
        listeners.delete(wrapped);
      };
    },
    signInWithEmail: (email, password) => start('sign-in', { email, password }),
    signUpWithEmail: (email, password) => start('sign-up', { email, password }),
    signInWithProvider: (provider: AuthProvider) => start('sign-in/provider', { provider }),
    providerTestAccount: (provider: AuthProvider) =>
      call<{ email: string; displayName: string | null }>(`provider/${encodeURIComponent(provider)}`),
    async reauthenticate(credential: ReauthCredential) {
      const token = await freshToken();
      const body =
        credential.method === 'password'
          ? { email: credential.email, password: credential.password }
          : { provider: credential.provider };
      const answer = await post<unknown>('reauthenticate', body, token);
      if (!isSessionAnswer(answer)) throw malformedAnswer();
      if (session) save({ ...answer, refreshToken: answer.refreshToken ?? session.refreshToken }, false);
    },
    async updateProfile(profile) {
      const token = await freshToken();
      const answer = await post<{ user: AuthUser }>('profile', profile, token);
      if (session) save({ ...session, user: answer.user }, false);
    },
    async deleteUser() {
      const token = await freshToken();
      await call('account', { method: 'DELETE', headers: { Authorization: `Bearer ${token}` } });
      save(null, true);
    },
    async signOut() {
      const current = session;
      if (!current) return;
      save(null, true);
      // Ending the session on the server is best effort: the local sign-out has happened.
      await post('sign-out', { refreshToken: current.refreshToken }).catch(() => undefined);
    },
    async getIdToken(forceRefresh) {
      if (!session) return null;
      if (!forceRefresh) return freshToken();
      const next = await refresh();
      return next?.idToken ?? null;
    },
  };
}
