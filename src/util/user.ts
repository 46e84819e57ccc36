import { getPhotoUrl } from '../helper/avatar_url';
import type { Group } from '../model/group';
import type { UserItem } from '../model/user_item';
import { HttpService } from '../network/http_service';
import { setIdTokenSource } from '../network/id_token';
import { withTimeout } from '../network/timeout';
import { platform } from '../platform';
import type { AuthPort, AuthUser } from '../platform/auth';
import { accountScreens } from './account_screens';
import { ChangeNotifier } from './change_notifier';
import { DataUtil } from './data';
import { DatabaseSingleton, groupKey } from './database';
import { reportError } from './report_error';
import { roomKey } from './room_key';
import { registerSignedInCheck, setUserProperties } from './user_properties';

export { editUsername } from './username';

/** How long start-up waits for a stored session to be restored before going on without it. */
export const authStateWaitMs = 3000;

export const signInFailedText = 'Something went wrong... Please try again.';
const snackbarMs = 4000;

/** Topic calls are not waited for, and an empty topic (no ASCII letter or digit) is never sent. */
function topicCall(call: (topic: string) => Promise<void>, group: Group): void {
  const topic = roomKey(group.title);
  if (topic) void call(topic).catch(reportError);
}

/** The signed-in user, the sign-in flow and a cache of other users' public records. */
export class UserSingleton extends ChangeNotifier {
  private static single: UserSingleton | undefined;

  user: AuthUser | null;
  cachedUsers: UserItem[] = [];
  missingUserIds: string[] = [];
  listening = false;

  private readonly authKnown: Promise<void>;
  private readonly lookups = new Map<string, Promise<UserItem | null>>();
  private signingIn: Promise<boolean> | null = null;
  private avatarSheetChecking = false;

  private constructor(private readonly auth: AuthPort) {
    super();
    this.user = auth.currentUser();
    registerSignedInCheck(() => this.user !== null);
    // A stored session is restored a moment after start: the first auth state is the truth.
    this.authKnown = withTimeout(auth.ready(), authStateWaitMs).catch((error: unknown) =>
      console.error('The stored session was not restored in time:', error),
    );
    setIdTokenSource(async () => {
      await this.authKnown;
      return this.user ? auth.getIdToken(false) : null;
    });
    void this.start();
  }

  static get instance(): UserSingleton {
    return (UserSingleton.single ??= new UserSingleton(platform().auth));
  }

  static resetForTests(): void {
    UserSingleton.single = undefined;
    setIdTokenSource(null);
  }

  /** Resolves once the stored session is known (or the wait has run out). */
  whenAuthKnown(): Promise<void> {
    return this.authKnown;
  }

  private setUser(user: AuthUser | null): void {
    this.user = user;
    setIdTokenSource(user ? () => this.auth.getIdToken(false) : null);
  }

  private async start(): Promise<void> {
    await this.authKnown;
    const before = this.user?.uid;
    this.setUser(this.auth.currentUser());
    if (this.user?.uid !== before) this.notifyListeners();
    if (!this.user && !this.listening) {
      this.listening = true;
      // The first event comes at once; each event re-reads the account, so a session
      // restored late or ended by the service is not missed.
      this.auth.onAuthStateChanged(() => {
        this.setUser(this.auth.currentUser());
        this.notifyListeners();
        void this.setAnalyticsData().catch(reportError);
      });
    }
    await this.initialUserSync().catch(reportError);
  }

  async initialUserSync(): Promise<void> {
    const user = this.user;
    if (user && !(await DatabaseSingleton.instance.hasUserData(user.uid))) void this.dataChanged();
  }

  /** After any change of the account: re-read it, tell the listeners, rewrite the public record (the promise) and tell them again. */
  dataChanged(): Promise<void> {
    this.setUser(this.auth.currentUser());
    this.notifyListeners();
    void this.setAnalyticsData().catch(reportError);
    const user = this.user;
    if (!user) return Promise.resolve();
    if (!user.photoURL) void this.auth.updateProfile({ photoURL: getPhotoUrl(user.uid) }).catch(reportError);
    // Pages that show the public record read it again once it carries the change.
    return DatabaseSingleton.instance.syncUserData(user).then(() => this.notifyListeners());
  }

  async setAnalyticsData(): Promise<void> {
    await platform().analytics.setUserId(this.user?.uid ?? null);
    await setUserProperties();
  }

  /** The sign-in screen; resolves whether someone signed in. The favourites merge goes on after. */
  login(options: { showAvatarSheet?: boolean } = {}): Promise<boolean> {
    // A second tap while the screen is open joins the first.
    this.signingIn ??= this.runLogin(options.showAvatarSheet ?? true).finally(() => {
      this.signingIn = null;
    });
    return this.signingIn;
  }

  private async runLogin(showAvatarSheet: boolean): Promise<boolean> {
    const screens = accountScreens();
    if (!(await screens.signIn({ reauthenticate: false }))) {
      screens.snackbar(signInFailedText, snackbarMs);
      return false;
    }
    void platform().analytics.logEvent('login').catch(reportError);
    this.setUser(this.auth.currentUser());
    // Pages see the sign-in now, even when the merge below fails.
    this.notifyListeners();
    void this.setAnalyticsData().catch(reportError);
    void this.mergeFavorites(showAvatarSheet).catch(reportError);
    return true;
  }

  /**
   * The favourites in the database meet the followed groups: none stored, the
   * followed ones are written; some stored, they replace the followed list.
   */
  async mergeFavorites(showAvatarSheet: boolean): Promise<void> {
    const database = DatabaseSingleton.instance;
    const favorites = await database.getAllFavorites();
    if (!favorites.exists || favorites.children.length === 0) {
      for (const group of await DataUtil.getGroups()) void database.favorite(group);
    } else {
      const all = (await HttpService.instance.getGroups()).all ?? [];
      const messaging = platform().messaging;
      for (const group of all) topicCall((t) => messaging.unsubscribeFromTopic(t), group);
      const taken: Group[] = [];
      for (const { key } of favorites.children) {
        const group = all.find((g) => groupKey(g) === key || g.title.toLowerCase() === key);
        if (group) taken.push({ ...group, favorite: true });
      }
      for (const group of taken) topicCall((t) => messaging.subscribeToTopic(t), group);
      await DataUtil.saveGroups(taken);
    }
    this.notifyListeners();
    if (showAvatarSheet) await this.shouldShowAvatarSheet();
  }

  /** The avatar sheet, once per installation, for a signed-in user. */
  async shouldShowAvatarSheet(): Promise<void> {
    const user = this.user;
    // The feed page and the sign-in may ask at the same moment; one check runs.
    if (!user || this.avatarSheetChecking) return;
    this.avatarSheetChecking = true;
    try {
      if (await DataUtil.hasShownAvatarSheet()) return;
      void DataUtil.setShownAvatarSheet().catch(reportError);
      await this.auth.updateProfile({ photoURL: getPhotoUrl(user.uid) });
      void this.dataChanged();
      await this.showAvatarBottomSheet();
    } finally {
      this.avatarSheetChecking = false;
    }
  }

  async showAvatarBottomSheet(): Promise<void> {
    void platform().analytics.logEvent('sheet_avatar', { show: 'true' }).catch(reportError);
    await accountScreens().avatarSheet();
  }

  /**
   * Deletes the account once the user has proved who they are; false when they did not.
   * The public record, likes and favourites go first, so nothing of the user stays readable.
   */
  async delete(): Promise<boolean> {
    if (!(await accountScreens().signIn({ reauthenticate: true }))) return false;
    const uid = this.user?.uid;
    if (uid) await DatabaseSingleton.instance.removeUserData(uid);
    await this.auth.deleteUser();
    this.setUser(this.auth.currentUser());
    this.notifyListeners();
    return true;
  }

  async logout(): Promise<void> {
    await this.auth.signOut();
    this.setUser(this.auth.currentUser());
    this.notifyListeners();
    void this.setAnalyticsData().catch(reportError);
  }

  /** Another user's public record; each unknown id is asked for once per run. */
  async getUserById(id: string): Promise<UserItem | null> {
    const cached = this.cachedUsers.find((u) => u.id === id);
    if (cached) return cached;
    if (this.missingUserIds.includes(id)) return null;
    let lookup = this.lookups.get(id);
    if (!lookup) {
      lookup = HttpService.instance
        .accountGetUser(id)
        .then((record) => {
          if (record) this.cachedUsers.push(record);
          else this.missingUserIds.push(id);
          return record;
        })
        .finally(() => this.lookups.delete(id));
      this.lookups.set(id, lookup);
    }
    return lookup;
  }

  /** Asks again; a record replaces the cached one, no record leaves the cache alone. */
  async updateCachedUser(id: string): Promise<UserItem | null> {
    const record = await HttpService.instance.accountGetUser(id);
    if (!record) return null;
    this.cachedUsers = this.cachedUsers.filter((u) => u.id !== id);
    this.cachedUsers.push(record);
    return record;
  }
}

/** Sets the account's photo; resolves once the public record carries it, rejects when the account refused it. */
export async function editPhotoUrl(url: string): Promise<void> {
  console.log(`Updating photo to: ${url}`);
  await platform().auth.updateProfile({ photoURL: url });
  console.log('Photo updated');
  await UserSingleton.instance.dataChanged();
}
