import { AuthError, type AuthPort, type AuthProvider, type AuthUser, type ReauthCredential } from '../auth';
import { callService, LocalServiceError, serviceBase, type LocalServiceOptions } from './service_client';
import { defaultStorage } from './storage';

const sessionKey = 'velmio.local.auth';
// Tokens are renewed this long before they expire.
const refreshMarginMs = 5 * 60 * 1000;

interface Session {
  user: AuthUser;
  idToken: string;
  refreshToken: string;
  expiresAt: number;
}

interface SessionAnswer {
  user: AuthUser;
  idToken: string;
  refreshToken?: string;
  expiresAt: number;
}

function isSession(value: unknown): value is Session {
  const s = value as Partial<Session> | null;
  return !!s && typeof s.idToken === 'string' && typeof s.refreshToken === 'string' && typeof s.user?.uid === 'string';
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

  try {
    const stored: unknown = JSON.parse(storage.getItem(sessionKey) ?? 'null');
    if (isSession(stored)) session = stored;
  } catch {
    storage.removeItem(sessionKey);
  }

  const save = (next: Session | null, notify: boolean) => {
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
    const answer = await post<SessionAnswer>(path, body);
    save({ ...answer, refreshToken: answer.refreshToken ?? '' }, true);
    return { ...answer.user };
  };

  /** A new ID token; a session the server no longer knows ends here. */
  const refresh = (): Promise<Session | null> => {
    const current = session;
    if (!current) return Promise.resolve(null);
    refreshing ??= post<SessionAnswer>('refresh', { refreshToken: current.refreshToken })
      .then((answer) => {
        if (session !== current) return session;
        const next = { ...current, user: answer.user, idToken: answer.idToken, expiresAt: answer.expiresAt };
        save(next, false);
        return next;
      })
      .catch((error: AuthError) => {
        if (error.code !== 'auth/network-request-failed' && session === current) save(null, true);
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
    if (current.expiresAt - refreshMarginMs > Date.now()) return current.idToken;
    const next = await refresh();
    if (!next) throw new AuthError('auth/no-current-user', 'Nobody is signed in');
    return next.idToken;
  };

  // A stored session is checked once against the server: a deleted account signs out.
  const restored: Promise<void> = session
    ? refresh().then(
        () => undefined,
        () => undefined,
      )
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
    async reauthenticate(credential: ReauthCredential) {
      const token = await freshToken();
      const body =
        credential.method === 'password'
          ? { email: credential.email, password: credential.password }
          : { provider: credential.provider };
      const answer = await post<SessionAnswer>('reauthenticate', body, token);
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
