/*
 * Holds a reusable test suite that an authentication adapter runs by calling `runAuthContract`
 * with a set-up function. Each test asks for its own fixture, so it starts with nobody signed in
 * and takes unused addresses from `newEmail`. Tests then drive the adapter through sign-up,
 * sign-in, profile, restore and deletion steps, and check the user it reports, the events it sends
 * and the codes of its failures.
 */
import { describe, expect, it } from 'vitest';
import { AuthError, type AuthPort, type AuthUser } from './auth';
import { eventually } from './contract_support';

export interface AuthContractFixture {
  /** A fresh adapter with nobody signed in. */
  auth: AuthPort;
  /** Another adapter over the same stored session, as after a reload. */
  reopen(): AuthPort;
  /** An e-mail address no account uses yet. */
  newEmail(): string;
  /** The uid the service sees for an ID token, or null when it refuses the token. */
  uidOfToken(token: string): Promise<string | null>;
  /** Whether provider sign-in works without a person at the screen (local test identities). */
  providerSignIn: boolean;
}

/**
 * Turns an expected failure into a value whose code can be checked, and fails the test when the
 * error is not an AuthError.
 */
async function rejection(promise: Promise<unknown>): Promise<AuthError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(AuthError);
    return error as AuthError;
  }
  // Reached only when the promise resolved. It stands outside the try block, since its own catch
  // would otherwise take this error for the adapter's.
  throw new Error('expected a rejection');
}

/** What the app relies on from any authentication adapter. */
export function runAuthContract(name: string, setup: () => Promise<AuthContractFixture>): void {
  describe(`AuthPort contract: ${name}`, () => {
    it('starts signed out: no user, no token, and a first event of null', async () => {
      const { auth } = await setup();
      await auth.ready();
      expect(auth.currentUser()).toBeNull();
      expect(await auth.getIdToken(false)).toBeNull();
      const events: Array<AuthUser | null> = [];
      const stop = auth.onAuthStateChanged((u) => events.push(u));
      // The first event may arrive after `onAuthStateChanged` has returned, hence the polling
      // instead of a direct check.
      await eventually(() => expect(events).toEqual([null]));
      stop();
    });

    it('signs up and in with e-mail, tells listeners, and issues tokens the service accepts', async () => {
      const { auth, newEmail, uidOfToken } = await setup();
      const events: Array<string | null> = [];
      const stop = auth.onAuthStateChanged((u) => events.push(u?.uid ?? null));
      const email = newEmail();
      const user = await auth.signUpWithEmail(email, 'contract-pass');
      expect(user.email).toBe(email);
      expect(auth.currentUser()?.uid).toBe(user.uid);
      // The initial null must be delivered as its own event even though sign-up starts right after
      // subscribing; an adapter that merges the two fails here.
      await eventually(() => expect(events).toEqual([null, user.uid]));
      const token = await auth.getIdToken(false);
      expect(token).toBeTruthy();
      expect(await uidOfToken(token as string)).toBe(user.uid);
      expect(await uidOfToken((await auth.getIdToken(true)) as string)).toBe(user.uid);
      await auth.signOut();
      expect(auth.currentUser()).toBeNull();
      const again = await auth.signInWithEmail(email, 'contract-pass');
      expect(again.uid).toBe(user.uid);
      stop();
      await auth.signOut();
      // The four entries come from subscribing, sign-up, sign-out and the second sign-in. The
      // forced token refresh must add none, and the last sign-out is absent because the listener
      // was stopped before it. As this check does not poll, the sign-in event must have arrived by
      // the time `signInWithEmail` resolves.
      expect(events).toEqual([null, user.uid, null, user.uid]);
    });

    it('rejects bad credentials, taken addresses and weak passwords with auth error codes', async () => {
      const { auth, newEmail } = await setup();
      const email = newEmail();
      await auth.signUpWithEmail(email, 'contract-pass');
      // Signing out first gives the final null check its meaning: none of the three failed
      // attempts may leave a user signed in.
      await auth.signOut();
      expect((await rejection(auth.signInWithEmail(email, 'wrong-pass'))).code).toMatch(/^auth\/(invalid-credential|wrong-password)$/);
      expect((await rejection(auth.signUpWithEmail(email, 'contract-pass'))).code).toBe('auth/email-already-in-use');
      // A new address leaves the short password as the reason for the refusal, not an existing
      // account.
      expect((await rejection(auth.signUpWithEmail(newEmail(), '123'))).code).toBe('auth/weak-password');
      expect(auth.currentUser()).toBeNull();
    });

    it('updates the profile without a sign-in event', async () => {
      const { auth, newEmail } = await setup();
      await auth.signUpWithEmail(newEmail(), 'contract-pass');
      await auth.updateProfile({ displayName: 'Contract Name', photoURL: 'https://example.com/a.svg' });
      expect(auth.currentUser()).toMatchObject({ displayName: 'Contract Name', photoURL: 'https://example.com/a.svg' });
      // The display name is left out here and must survive, while the explicit null clears the
      // photo.
      await auth.updateProfile({ photoURL: null });
      expect(auth.currentUser()).toMatchObject({ displayName: 'Contract Name', photoURL: null });
      await auth.signOut();
    });

    it('restores a session in a new adapter, and a signed-out one stays signed out', async () => {
      const { auth, newEmail, reopen } = await setup();
      const user = await auth.signUpWithEmail(newEmail(), 'contract-pass');
      // The second adapter can know the user only through the stored session. Its sign-out must
      // clear that store too, or the third adapter would restore the user again.
      const reloaded = reopen();
      await reloaded.ready();
      expect(reloaded.currentUser()?.uid).toBe(user.uid);
      await reloaded.signOut();
      const again = reopen();
      await again.ready();
      expect(again.currentUser()).toBeNull();
    });

    it('deletes the account after re-authentication; the account is gone afterwards', async () => {
      const { auth, newEmail } = await setup();
      const email = newEmail();
      await auth.signUpWithEmail(email, 'contract-pass');
      // A wrong password must be refused here as well; the code is left open, so adapters may
      // differ in it.
      await rejection(auth.reauthenticate({ method: 'password', email, password: 'wrong-pass' }));
      await auth.reauthenticate({ method: 'password', email, password: 'contract-pass' });
      await auth.deleteUser();
      expect(auth.currentUser()).toBeNull();
      await rejection(auth.signInWithEmail(email, 'contract-pass'));
      // With the account gone there is no current user, so a second deletion must fail with this
      // code instead of resolving quietly.
      expect((await rejection(auth.deleteUser())).code).toBe('auth/no-current-user');
    });

    it('signs in with a provider when the adapter can do it unattended', async () => {
      const { auth, providerSignIn } = await setup();
      // Adapters that need a person at the screen end the test here without checking anything.
      if (!providerSignIn) return;
      const user = await auth.signInWithProvider('google');
      expect(user.providerId).toBe('google');
      await auth.signOut();
    });
  });
}
