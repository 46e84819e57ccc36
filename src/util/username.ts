import { currentLocalizations } from '../helper/locale';
import { HttpService } from '../network/http_service';
import { platform } from '../platform';
import { containsProfanity } from './profanity';
import { accountScreens, type UsernameSaveOutcome } from './account_screens';
import { reportError } from './report_error';
import { UserSingleton } from './user';

export const usernameMinLength = 5;
const errorSnackbarMs = 4000;
export const usernameMaxLength = 25;

/** Too short, or one of its space-separated lower-cased parts is a listed word. */
export async function isUsernameRejected(name: string): Promise<boolean> {
  const trimmed = name.trim();
  if (trimmed.length < usernameMinLength) return true;
  return containsProfanity(trimmed);
}

/** Checks a name, asks the service whether it is free, and takes it when it is. */
export async function saveUsername(name: string): Promise<UsernameSaveOutcome> {
  const trimmed = name.trim();
  if (await isUsernameRejected(trimmed)) return { kind: 'rejected' };
  const answer = await HttpService.instance.accountUsernameAvailable(trimmed);
  if (!answer.available) return { kind: 'taken', username: answer.username };
  const session = UserSingleton.instance;
  const uid = session.user?.uid;
  void platform()
    .auth.updateProfile({ displayName: trimmed })
    .then(() => {
      if (uid) void session.updateCachedUser(uid).catch(reportError);
      session.dataChanged();
    })
    .catch(reportError);
  return { kind: 'saved' };
}

// One for the whole app: a second call while the account record is fetched is ignored.
let fetching = false;

/** The username dialog of the signed-in user; `currentName` is the name the caller shows. */
export async function editUsername(currentName: string): Promise<void> {
  const user = UserSingleton.instance.user;
  if (fetching || !user) return;
  fetching = true;
  let record;
  try {
    record = await HttpService.instance.accountGetUser(user.uid);
  } catch (error) {
    // Without the record there is no dialog; the guard must not stay set, and the user is told.
    console.error('The account record could not be read:', error);
    accountScreens().snackbar(currentLocalizations().errorCall, errorSnackbarMs);
    return;
  } finally {
    fetching = false;
  }
  await accountScreens().usernameDialog({
    initialName: record ? record.username : user.displayName ? currentName : '',
    normalizedName: record ? record.usernameNormalized : null,
    save: saveUsername,
  });
}
