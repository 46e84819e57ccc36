/** What the username dialog starts with, and how it saves. */
export interface UsernameDialogInput {
  initialName: string;
  /** The normalized name the service keeps, when known. */
  normalizedName: string | null;
  save(name: string): Promise<UsernameSaveOutcome>;
}

export type UsernameSaveOutcome =
  | { kind: 'rejected' }
  | { kind: 'taken'; username: string }
  | { kind: 'saved' };

/**
 * The screens of the user session. The overlay host registers them, so the
 * session itself stays free of UI code and tests can stand in for them.
 */
export interface AccountScreens {
  /** The sign-in screen; true once someone signed in (or, to re-authenticate, proved who they are). */
  signIn(options: { reauthenticate: boolean }): Promise<boolean>;
  /** The one-time avatar sheet; resolves when it closes. */
  avatarSheet(): Promise<void>;
  /** The username dialog; resolves when it closes. */
  usernameDialog(input: UsernameDialogInput): Promise<void>;
  snackbar(text: string, durationMs: number): void;
}

let screens: AccountScreens | null = null;

export function setAccountScreens(next: AccountScreens | null): void {
  screens = next;
}

export function accountScreens(): AccountScreens {
  if (!screens) throw new Error('The account screens are not mounted.');
  return screens;
}
