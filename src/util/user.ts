import { ChangeNotifier } from './change_notifier';

/** The signed-in account, as much of it as the app uses. */
export interface SessionUser {
  uid: string;
  displayName: string | null;
  photoURL: string | null;
  email: string | null;
}

/**
 * The signed-in user. Until sign-in is built nobody is ever signed in;
 * pages already read `user` and listen for changes.
 */
export class UserSingleton extends ChangeNotifier {
  private static single: UserSingleton | undefined;

  user: SessionUser | null = null;

  private constructor() {
    super();
  }

  static get instance(): UserSingleton {
    return (UserSingleton.single ??= new UserSingleton());
  }

  /** The sign-in flow; resolves whether someone is signed in afterwards. */
  async login(_options: { showAvatarSheet?: boolean } = {}): Promise<boolean> {
    return false;
  }

  async logout(): Promise<void> {
    this.user = null;
    this.notifyListeners();
  }
}
