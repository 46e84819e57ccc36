/*
 * Renders the profile editing screen from the snapshots of a controller that lives as long as the
 * page. The page starts the controller on mount, disposes it on unmount, and shows a spinner, a
 * sign-in invitation or the form depending on the snapshot. User input goes back through
 * controller methods, whose new snapshot causes the next render, so the components here hold no
 * copy of the data. Changing the username and signing in go to the user utilities instead.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { IonPage } from '../../widget/ionic/ion_page';
import { IonSpinner } from '../../widget/ionic/ion_spinner';
import { IonBackButton } from '../../widget/ionic/ion_back_button';
import { IonButtons } from '../../widget/ionic/ion_buttons';
import { IonHeader } from '../../widget/ionic/ion_header';
import { IonTitle } from '../../widget/ionic/ion_title';
import { IonToolbar } from '../../widget/ionic/ion_toolbar';
import { useL10n } from '../../helper/locale';
import { routes } from '../../helper/navigation';
import { ScreenType } from '../../helper/screens';
import { useFormFactor } from '../../helper/use_form_factor';
import { reportError } from '../../util/report_error';
import { editUsername, UserSingleton } from '../../util/user';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { AvatarWidget } from '../../widget/image/avatar_widget';
import { LoadError } from '../../widget/load_error';
import { showSnackbar } from '../../widget/overlay/snackbar';
import { GifGrid } from './gif_grid';
import {
  appProfileEditSource,
  currentImage,
  ProfileEditController,
  type ProfileEditSnapshot,
} from './profile_edit_controller';
import './profile_edit_page.css';

/** Changing the username and the avatar: generated avatars or a GIF found by search. */
export function ProfileEditPage() {
  const l10n = useL10n();
  // The initializer function runs on mount, not on later renders, so the typed query and running
  // loads stay with one controller.
  const [controller] = useState(() => new ProfileEditController(appProfileEditSource()));
  // React calls both methods without a receiver, so they must not depend on `this` being passed.
  // getSnapshot also has to return the same object until something changes, or React would keep
  // rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    controller.start();
    // Stops the user listener and a search still waiting for its delay; answers that arrive
    // afterwards are dropped by the controller.
    return () => controller.dispose();
  }, [controller]);

  // Loading is tested first because a reload keeps the earlier signedOut value until the user has
  // been looked at again. The spinner also covers the first GIF search, since the controller
  // clears loading after that search has ended.
  return (
    <IonPage className="profile-edit" data-testid="profile-edit-page">
      <IonHeader>
        <IonToolbar className="profile-edit__toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref={routes.home} icon={WidgetUtil.instance.getIcon(PlatformIcons.ArrowBack).md} text="" data-testid="back-button" />
          </IonButtons>
          <IonTitle className="text-title-large">{l10n.profileEditTitle}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="profile-edit__content">
        {state.loading ? (
          <div className="profile-edit__loading">
            <IonSpinner name="circular" aria-label="Loading" data-testid="profile-edit-loading" />
          </div>
        ) : state.signedOut ? (
          <SignInInvitation />
        ) : (
          <EditForm controller={controller} state={state} />
        )}
      </IonContent>
    </IonPage>
  );
}

/** Signed out (a reload, a sign-out elsewhere): nothing to edit until someone signs in. */
function SignInInvitation() {
  // The login result is not used here: the page leaves this state when the controller's user
  // listener fires and reloads.
  const l10n = useL10n();
  return (
    <div className="app-page-placeholder" data-testid="profile-edit-signed-out">
      <p className="text-body-large">{l10n.textNotLoggedIn}</p>
      <IonButton onClick={() => void UserSingleton.instance.login().catch(reportError)} data-testid="profile-edit-login">
        {l10n.buttonLogin}
      </IonButton>
    </div>
  );
}

/**
 * The form for a signed-in user. A generated avatar and a GIF hit take the same path through
 * choose, and the search state is passed down from the same snapshot.
 */
function EditForm({ controller, state }: { controller: ProfileEditController; state: ProfileEditSnapshot }) {
  const l10n = useL10n();
  const tablet = useFormFactor() === ScreenType.Tablet;
  // Serves both as the large avatar and as the value compared with the candidate URLs. The match
  // is by exact string, so an avatar that is not among the candidates leaves them all unmarked.
  const image = currentImage(state);
  // A missing record and an empty username both fall back to the account's kept name, which may
  // itself be empty.
  const shownName = state.record?.username ? state.record.username : state.name;
  const icons = WidgetUtil.instance;

  // The controller rejects when the photo could not be saved, and this is where the user is told.
  // While a save is running it returns at once, so a second tap neither saves nor shows an error.
  const choose = (url: string) => {
    controller.choose(url).catch((error: unknown) => {
      reportError(error);
      showSnackbar(l10n.errorCall, 4000);
    });
  };

  // After a failed search the error and the earlier hits appear together, because the controller
  // keeps its results. Retry searches for the text now in the field, without the typing delay.
  return (
    <div className={`profile-edit__column${tablet ? ' profile-edit__column--tablet' : ''}`}>
      <div className="profile-edit__identity">
        <AvatarWidget id={image} size={100} />
        <h2 className="text-title-large profile-edit__name" data-testid="profile-username">
          {shownName}
        </h2>
        <IonButton
          fill="clear"
          aria-label={l10n.titleChangeUsername}
          onClick={() => void editUsername(state.name).catch(reportError)}
          data-testid="profile-edit-username"
        >
          <IonIcon slot="icon-only" {...icons.getIcon(PlatformIcons.Edit)} className="profile-edit__edit-icon" aria-hidden="true" />
        </IonButton>
      </div>

      <h2 className="text-title-large profile-edit__heading">{l10n.profileEditAvatarTitle}</h2>
      <h3 className="text-title-small profile-edit__subheading">{l10n.profileEditAvatarUnique}</h3>
      <div className="profile-edit__candidates" data-testid="avatar-candidates">
        {state.candidates.map((url, index) => (
          <AvatarCandidate key={url} url={url} index={index} chosen={url === image} onChoose={() => choose(url)} />
        ))}
      </div>

      <h3 className="text-title-small profile-edit__subheading">{l10n.profileEditAvatarGifs}</h3>
      <SearchBar controller={controller} state={state} tablet={tablet} />
      {state.searchFailed && <LoadError compact onRetry={() => void controller.search()} testId="gif-search-error" />}
      <GifGrid results={state.results} rows={tablet ? 3 : 2} onChoose={choose} />
    </div>
  );
}

/**
 * The current avatar gets a check mark in place of the button, so it cannot be chosen again. The
 * index counts from 0 and the spoken label from 1: index 0 is read out as number 1.
 */
function AvatarCandidate({ url, index, chosen, onChoose }: { url: string; index: number; chosen: boolean; onChoose: () => void }) {
  const l10n = useL10n();
  const icons = WidgetUtil.instance;
  return (
    <div className="avatar-candidate" data-testid="avatar-candidate" data-chosen={chosen}>
      <IonSpinner name="circular" className="avatar-candidate__spinner" aria-hidden="true" />
      <AvatarWidget id={url} size={100} />
      {chosen ? (
        <span className="avatar-candidate__chosen" role="img" aria-label="Current avatar" data-testid="avatar-candidate-check">
          <IonIcon {...icons.getIcon(PlatformIcons.Check)} aria-hidden="true" />
        </span>
      ) : (
        <button type="button" className="avatar-candidate__tap" aria-label={`${l10n.profileEditAvatarTitle} ${index + 1}`} onClick={onChoose} />
      )}
    </div>
  );
}

/** The GIF search field (`searchBar`). */
function SearchBar({ controller, state, tablet }: { controller: ProfileEditController; state: ProfileEditSnapshot; tablet: boolean }) {
  // The field shows the controller's query, which setQuery stores at once while the search waits
  // for a pause of 500 ms. Typing "cat" quickly gives three snapshots but one search.
  const l10n = useL10n();
  const icons = WidgetUtil.instance;
  // The spinner and the clear button share one place, so clearing is not offered during a search.
  // Clearing goes back to the kept name; if that is empty, the field and the hits end up empty.
  return (
    <div className={`gif-search${tablet ? ' gif-search--tablet' : ''}`}>
      <input
        className="gif-search__input text-body-large"
        type="text"
        autoCapitalize="sentences"
        aria-label={l10n.profileEditAvatarGifs}
        value={state.query}
        onChange={(e) => controller.setQuery(e.target.value)}
        data-testid="gif-search-input"
      />
      {state.searching ? (
        <IonSpinner name="circular" className="gif-search__spinner" aria-label="Loading" data-testid="gif-search-spinner" />
      ) : state.query !== '' ? (
        <button type="button" className="gif-search__clear" aria-label="Clear" onClick={() => controller.clear()} data-testid="gif-search-clear">
          <IonIcon {...icons.getIcon(PlatformIcons.Clear)} aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}
