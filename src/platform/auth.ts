import type { Unsubscribe } from './types';

/** The signed-in account, as the app uses it. */
export interface AuthUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  /** "password", "google" or "apple". */
  providerId: string;
}

/** Sign-in providers besides e-mail and password. */
export type AuthProvider = 'google' | 'apple';

/** How a user proves their identity again before a sensitive step. */
export type ReauthCredential = { method: 'password'; email: string; password: string } | { method: 'provider'; provider: AuthProvider };

/**
 * An auth failure. `code` uses the identity service's own codes, such as
 * "auth/invalid-credential", "auth/email-already-in-use", "auth/weak-password",
 * "auth/invalid-email", "auth/requires-recent-login", "auth/no-current-user",
 * "auth/network-request-failed".
 */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** Authentication: the current user, sign-in and account changes. Failures reject with `AuthError`. */
export interface AuthPort {
  /** The signed-in user now, or null; null until a stored session has been restored. */
  currentUser(): AuthUser | null;
  /** Resolves once a stored session has been restored (or found absent). */
  ready(): Promise<void>;
  /** Called with the current state at once, then on every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  signInWithEmail(email: string, password: string): Promise<AuthUser>;
  signUpWithEmail(email: string, password: string): Promise<AuthUser>;
  signInWithProvider(provider: AuthProvider): Promise<AuthUser>;
  /** Required shortly before `deleteUser`; the credential must be the current user's. */
  reauthenticate(credential: ReauthCredential): Promise<void>;
  /** Fields left out keep their value; null clears one. */
  updateProfile(profile: { displayName?: string | null; photoURL?: string | null }): Promise<void>;
  deleteUser(): Promise<void>;
  signOut(): Promise<void>;
  /** The current user's ID token, null when signed out. */
  getIdToken(forceRefresh: boolean): Promise<string | null>;
  /**
   * Only where provider sign-in is a stand-in that signs in a fixed test
   * account (the local back end): that account, for the screen to name before it goes on.
   */
  providerTestAccount?(provider: AuthProvider): Promise<{ email: string; displayName: string | null }>;
}
