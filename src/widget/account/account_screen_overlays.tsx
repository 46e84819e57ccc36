import type { AccountScreens } from '../../util/account_screens';
import { showOverlay } from '../overlay/overlay_store';
import { showSnackbar } from '../overlay/snackbar';
import { AvatarSheet } from './avatar_sheet';
import { SignInModal } from './sign_in_modal';
import { UsernameDialog } from './username_dialog';

/** The user session's screens, drawn by the overlay host. */
export const accountScreenOverlays: AccountScreens = {
  signIn: ({ reauthenticate }) =>
    showOverlay<boolean>((done) => <SignInModal reauthenticate={reauthenticate} done={done} />),
  avatarSheet: () => showOverlay<void>((done) => <AvatarSheet done={done} />),
  usernameDialog: (input) => showOverlay<void>((done) => <UsernameDialog input={input} done={done} />),
  snackbar: showSnackbar,
};
