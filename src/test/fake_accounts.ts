/*
 * Sets up in-memory accounts, stores and preferences for tests that need a signed-in or signed-out
 * session. One call builds the fakes, installs them as the platform, resets the singletons and
 * registers fake account screens. It returns the same objects the platform uses, so a test can
 * drive them and inspect them afterwards.
 */
import { vi } from 'vitest';
import { HttpService } from '../network/http_service';
import type { AuthUser } from '../platform/auth';
import { setAccountScreens, type AccountScreens } from '../util/account_screens';
import { DatabaseSingleton } from '../util/database';
import { FirestoreSingleton } from '../util/firestore';
import { GroupSingleton } from '../util/group';
import { UserSingleton } from '../util/user';
import { installFakePlatform, memoryPreferences } from './fake_platform';
import { fakeAuth, memoryRealtimeDb, recordingDocumentStore } from './fake_stores';

export { sampleUser } from './fake_stores';

/** Screens that answer at once: the sign-in screen signs in as `signInAs` (or fails without one). */
export function fakeAccountScreens(auth: ReturnType<typeof fakeAuth>, signInAs: () => AuthUser | null = () => null) {
  return {
    signIn: vi.fn(async ({ reauthenticate }: { reauthenticate: boolean }) => {
      // Confirming an existing session succeeds without touching the auth state.
      if (reauthenticate) return true;
      // Asked on every sign-in, so a test can change the outcome between attempts.
      const next = signInAs();
      // The auth state changes before the screen reports success, so a caller that continues on
      // true finds the user in place.
      if (next) auth.signInAs(next);
      return next !== null;
    }),
    avatarSheet: vi.fn(async () => {}),
    usernameDialog: vi.fn(async () => {}),
    snackbar: vi.fn(),
  } satisfies AccountScreens;
}

/** The platform with accounts and stores in memory, and every session service started afresh. */
export function installAccounts(
  options: {
    user?: AuthUser | null;
    restore?: AuthUser;
    tree?: Record<string, unknown>;
    preferences?: Record<string, string>;
    signInAs?: () => AuthUser | null;
  } = {},
) {
  const auth = fakeAuth({ user: options.user, restore: options.restore });
  const db = memoryRealtimeDb(options.tree);
  const store = recordingDocumentStore();
  const preferences = memoryPreferences(options.preferences);
  const platform = installFakePlatform({ auth, realtimeDb: db, documentStore: store, preferences });
  // The resets follow the platform install, so services created from here on find the new fakes.
  UserSingleton.resetForTests();
  DatabaseSingleton.resetForTests();
  FirestoreSingleton.resetForTests();
  GroupSingleton.resetForTests();
  HttpService.resetForTests();
  // Uses the auth object already installed in the platform, so signing in on the fake screen
  // changes the session the services see.
  const screens = fakeAccountScreens(auth, options.signInAs);
  setAccountScreens(screens);
  return { auth, db, store, preferences, screens, platform };
}
