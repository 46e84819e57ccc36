import type { AccountScreens } from '../../util/account_screens';
import { currentLocalizations } from '../../helper/locale';
import { showOverlay } from '../overlay/overlay_store';
import { showSnackbar } from '../overlay/snackbar';

// The session's screens carry the toolkit's input, modal and progress widgets: fetched when first shown.
const signInModal = () => import('./sign_in_modal');
const avatarSheet = () => import('./avatar_sheet');
const usernameDialog = () => import('./username_dialog');

/** Shows a screen once its code is there; a screen that can't be fetched says so and counts as closed. */
async function whenLoaded<M, T>(load: () => Promise<M>, show: (module: M) => Promise<T>, closed: T): Promise<T> {
  let module: M;
  try {
    module = await load();
  } catch (error) {
    console.warn('screen chunk failed to load', error);
    showSnackbar(currentLocalizations().errorCall, 2500);
    return closed;
  }
  return show(module);
}

/** The user session's screens, drawn by the overlay host. */
export const accountScreenOverlays: AccountScreens = {
  signIn: ({ reauthenticate }) =>
    whenLoaded(
      signInModal,
      ({ SignInModal }) =>
        showOverlay<boolean>((done) => <SignInModal reauthenticate={reauthenticate} done={done} />),
      false,
    ),
  avatarSheet: () =>
    whenLoaded(avatarSheet, ({ AvatarSheet }) => showOverlay<void>((done) => <AvatarSheet done={done} />), undefined),
  usernameDialog: (input) =>
    whenLoaded(
      usernameDialog,
      ({ UsernameDialog }) => showOverlay<void>((done) => <UsernameDialog input={input} done={done} />),
      undefined,
    ),
  snackbar: showSnackbar,
};
