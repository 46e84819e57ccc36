/*
 * Signs users in and out, and manages their account, through one Firebase Auth instance per
 * adapter. Provider sign-in splits by surroundings: a browser opens a popup, while the shell gets
 * a credential from the native plugin and passes it to the web SDK, so the session lives in the
 * SDK either way. Users leave as plain `AuthUser` objects, and failures of the account operations
 * run through guarded() and come out as `AuthError`.
 */
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  indexedDBLocalPersistence,
  initializeAuth,
  OAuthProvider,
  onAuthStateChanged,
  reauthenticateWithCredential,
  reauthenticateWithPopup,
  signInWithCredential,
  signInWithEmailAndPassword,
  signInWithPopup,
  signOut,
  updateProfile,
  type Auth,
  type AuthCredential,
  type User,
} from 'firebase/auth';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { AuthError, type AuthPort, type AuthProvider, type AuthUser } from '../auth';
import { isNative } from '../capacitor/native';
import { defaultApp } from './app';

/**
 * Maps Firebase's provider ids to the app's short names; an id not listed here is passed on
 * unchanged by toAuthUser().
 */
const providerIds: Record<string, string> = { 'google.com': 'google', 'apple.com': 'apple', password: 'password' };

function toAuthUser(user: User): AuthUser {
  // Only the first linked provider counts, and a user with none is reported as 'password'.
  const provider = user.providerData[0]?.providerId ?? 'password';
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoURL: user.photoURL,
    providerId: providerIds[provider] ?? provider,
  };
}

/**
 * An `AuthError` passes through untouched, so codes thrown in this module, such as
 * 'auth/no-current-user', survive. Codes starting with 'auth/' are kept, and anything else, plugin
 * errors with other codes included, becomes 'auth/internal-error' with its message.
 */
function toAuthError(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (typeof code === 'string' && code.startsWith('auth/')) return new AuthError(code, message);
  return new AuthError('auth/internal-error', message);
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection slip past the catch.
    // Calling `work` inside the try also covers errors it throws synchronously.
    return await work();
  } catch (error) {
    throw toAuthError(error);
  }
}

function webProvider(provider: AuthProvider): GoogleAuthProvider | OAuthProvider {
  return provider === 'google' ? new GoogleAuthProvider() : new OAuthProvider('apple.com');
}

/** Inside the Android shell popups don't work: the plugin signs in natively and hands over a credential. */
async function nativeCredential(provider: AuthProvider): Promise<AuthCredential> {
  if (provider === 'google') {
    // `skipNativeAuth` stops the plugin from signing in to the native Firebase SDK; the web SDK
    // does that with the returned token.
    const result = await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true });
    const idToken = result.credential?.idToken;
    if (!idToken) throw new AuthError('auth/missing-credential', 'Google sign-in gave no credential');
    return GoogleAuthProvider.credential(idToken, result.credential?.accessToken);
  }
  const result = await FirebaseAuthentication.signInWithApple({ skipNativeAuth: true });
  const idToken = result.credential?.idToken;
  if (!idToken) throw new AuthError('auth/missing-credential', 'Apple sign-in gave no credential');
  // The token carries only a hash of the nonce, so Firebase needs the raw value to check that the
  // two belong together.
  return new OAuthProvider('apple.com').credential({ idToken, rawNonce: result.credential?.nonce });
}

/** Firebase Authentication through the web SDK; the session is kept in IndexedDB. */
export function createFirebaseAuth(): AuthPort {
  let instance: Auth | undefined;
  // Created on first use: the default app exists only once start-up has initialised it.
  const auth = (): Auth =>
    (instance ??= initializeAuth(defaultApp(), {
      persistence: [indexedDBLocalPersistence, browserLocalPersistence],
      ...(isNative() ? {} : { popupRedirectResolver: browserPopupRedirectResolver }),
    }));

  // For operations that need a user. Call it inside guarded(), so that its error becomes a
  // rejection instead of a synchronous throw.
  const signedIn = (): User => {
    const user = auth().currentUser;
    if (!user) throw new AuthError('auth/no-current-user', 'Nobody is signed in');
    return user;
  };

  return {
    // Reads `instance` directly so that asking never creates Auth. The answer is null until
    // another method has created it and the stored session is restored, which ready() waits for.
    currentUser: () => {
      const user = instance?.currentUser;
      return user ? toAuthUser(user) : null;
    },
    ready: () => auth().authStateReady(),
    onAuthStateChanged: (listener) => onAuthStateChanged(auth(), (user) => listener(user ? toAuthUser(user) : null)),
    signInWithEmail: (email, password) =>
      guarded(async () => toAuthUser((await signInWithEmailAndPassword(auth(), email, password)).user)),
    signUpWithEmail: (email, password) =>
      guarded(async () => toAuthUser((await createUserWithEmailAndPassword(auth(), email, password)).user)),
    signInWithProvider: (provider) =>
      guarded(async () => {
        // The credential is fetched before signInWithCredential() runs, so a cancelled or empty
        // native sign-in leaves the current session as it was.
        const result = isNative()
          ? await signInWithCredential(auth(), await nativeCredential(provider))
          : await signInWithPopup(auth(), webProvider(provider));
        return toAuthUser(result.user);
      }),
    reauthenticate: (credential) =>
      guarded(async () => {
        // Checked first, so nobody is asked to pick an account when there is no user to confirm.
        const user = signedIn();
        if (credential.method === 'password') {
          await reauthenticateWithCredential(user, EmailAuthProvider.credential(credential.email, credential.password));
        } else if (isNative()) {
          await reauthenticateWithCredential(user, await nativeCredential(credential.provider));
        } else {
          await reauthenticateWithPopup(user, webProvider(credential.provider));
        }
      }),
    // The inner updateProfile and, below, deleteUser are the SDK's imported functions, not these
    // properties, so nothing calls itself.
    updateProfile: (profile) => guarded(() => updateProfile(signedIn(), profile)),
    deleteUser: () => guarded(() => deleteUser(signedIn())),
    signOut: () =>
      guarded(async () => {
        // The Firebase session ends first; if that fails, the plugin's sign-out is not reached and
        // the caller gets the error.
        await signOut(auth());
        // The plugin remembers the provider account it picked; forget it too (best effort).
        if (isNative()) await FirebaseAuthentication.signOut().catch(() => undefined);
      }),
    getIdToken: (forceRefresh) =>
      guarded(async () => {
        // Having no user is a normal answer here, null, so signedIn() with its error is not used.
        const user = auth().currentUser;
        return user ? user.getIdToken(forceRefresh) : null;
      }),
  } satisfies AuthPort;
}
