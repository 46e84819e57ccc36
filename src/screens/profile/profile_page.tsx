/*
 * Draws a profile from a controller that is created for the shown id and disposed with it. The
 * page settles whose profile it is and whether it sits in a tab or on a route of its own; the body
 * subscribes to the controller and to the signed-in user. From these it chooses between spinner,
 * signed-out view and profile. Scrolling feeds an offset back into the state, which sets the
 * opacity of the avatar behind the content.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonPage } from '../../widget/ionic/ion_page';
import { IonSpinner } from '../../widget/ionic/ion_spinner';
import { IonBackButton } from '../../widget/ionic/ion_back_button';
import { IonButtons } from '../../widget/ionic/ion_buttons';
import { useL10n } from '../../helper/locale';
import { routes } from '../../helper/navigation';
import { useRouteArgument } from '../../navigation/page_entry';
import { ScreenType } from '../../helper/screens';
import { useFormFactor } from '../../helper/use_form_factor';
import { useNotifier } from '../../helper/use_notifier';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { UserSingleton } from '../../util/user';
import { AvatarWidget } from '../../widget/image/avatar_widget';
import { LoadError } from '../../widget/load_error';
import { headerAlpha } from './header_alpha';
import { LikedRow } from './liked_row';
import { appProfileSource, ProfileController } from './profile_controller';
import { shownAvatar, shownName } from './profile_identity';
import { ProfileMenu } from './profile_menu';
import { profileRowItems } from './profile_rows';
import { ProfileSignedOut } from './profile_signed_out';
import './profile_page.css';

/**
 * A user's profile: the own one as the fifth tab and on "/profile" and "/login",
 * another user's when the route carries that user's id.
 */
export function ProfilePage({ tab = false }: { tab?: boolean }) {
  const argument = useRouteArgument<unknown>();
  // Null means the own profile. A tab ignores the argument altogether, and anything but a
  // non-empty string counts as none: "abc" gives "abc", while "" or an object gives null.
  const viewedId = !tab && typeof argument === 'string' && argument.length > 0 ? argument : null;
  const [controller, setController] = useState<ProfileController>();

  // Created in an effect so that every controller has a matching dispose, on unmount and whenever
  // the id changes. The first render therefore has no controller yet and shows the spinner.
  useEffect(() => {
    const next = new ProfileController(appProfileSource(), viewedId);
    setController(next);
    next.setupPage();
    return () => next.dispose();
  }, [viewedId]);

  const body = controller ? <ProfileBody controller={controller} showBack={!tab} /> : <ProfileLoading />;
  if (tab) {
    return (
      <div className="tab-page profile-page" data-testid="tab-profile">
        {body}
      </div>
    );
  }
  // The outer content does not scroll, because ProfileBody scrolls in its own element and needs
  // that element's scrollTop.
  return (
    <IonPage className="profile-page" data-testid="profile-page">
      <IonContent scrollY={false}>{body}</IonContent>
    </IonPage>
  );
}

/**
 * Stands in twice: before the controller exists and while its state is still loading.
 */
function ProfileLoading() {
  return (
    <div className="profile-loading" data-testid="profile-loading">
      <IonSpinner name="circular" aria-label="Loading" />
    </div>
  );
}

function BackButton() {
  return (
    <IonButtons className="profile-back">
      <IonBackButton defaultHref={routes.home} icon={WidgetUtil.instance.getIcon(PlatformIcons.ArrowBack).md} text="" data-testid="back-button" />
    </IonButtons>
  );
}

function ProfileBody({ controller, showBack }: { controller: ProfileController; showBack: boolean }) {
  const l10n = useL10n();
  const user = useNotifier(UserSingleton.instance).user;
  // Both functions are handed over detached from the controller, so they must not depend on how
  // they are called. React also expects getSnapshot to return the same object until something
  // changes.
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const tablet = useFormFactor() === ScreenType.Tablet;
  const [offset, setOffset] = useState(0);

  // Loading is checked before the user, so a profile still loading is not shown as signed out. All
  // hooks stand above these early returns, since their order must not vary between renders.
  if (state.loading) return <ProfileLoading />;
  // Applies to another user's profile too: without a signed-in user no profile is drawn.
  if (!user) {
    return (
      <>
        <ProfileSignedOut />
        {showBack && <div className="profile-signed-out__back">{<BackButton />}</div>}
      </>
    );
  }

  const own = controller.ownProfile;
  const identity = { record: state.record, user, viewedId: controller.viewedId };
  const name = shownName(identity);
  const rows = profileRowItems(controller.viewedId ?? user.uid);
  const hasItems = state.posts.length > 0 || state.videos.length > 0;

  // A failure wins over everything else. While a refresh runs without items, the heading and a
  // spinner appear, so the empty message waits until the refresh has ended with nothing.
  let section: ReactNode;
  if (state.rowsFailed) {
    section = <LoadError onRetry={() => void controller.getItems()} testId="profile-rows-error" />;
  } else if (hasItems || state.refreshing) {
    section = (
      <section className={`profile-likes${tablet ? ' profile-likes--tablet' : ''}`} data-testid="profile-likes">
        <h2 className="text-title-medium profile-likes__title">{own ? l10n.titleLikesYou : l10n.titleLikes(name)}</h2>
        <LikedRow row={rows.posts} title={l10n.titlePosts} items={state.posts} />
        <LikedRow row={rows.videos} title={l10n.titleVideos} items={state.videos} />
        {state.refreshing && !hasItems && <IonSpinner name="circular" aria-label="Loading" className="profile-likes__spinner" />}
      </section>
    );
  } else {
    section = (
      <div className="profile-empty" data-testid="profile-empty">
        <p className="text-title-large">{own ? l10n.profileEmptyNoLikesYou : l10n.profileEmptyNoLikes(name)}</p>
        <img src="/assets/empty_likes.png" alt="" width={240} height={240} />
      </div>
    );
  }

  // The backdrop lies outside the scrolling element and does not move with it; only its opacity
  // follows the offset. Dividing by 255 turns the alpha into a CSS opacity: 255 gives 1 and 51
  // gives 0.2.
  return (
    <div className="profile">
      <div className="profile__backdrop" aria-hidden="true">
        <div className="profile__block" style={{ opacity: headerAlpha(offset) / 255 }} data-testid="profile-avatar-block">
          <AvatarWidget id={shownAvatar(identity)} size={200} />
        </div>
      </div>
      <div className="profile__scroll" onScroll={(e) => setOffset(e.currentTarget.scrollTop)} data-testid="profile-scroll">
        <div className="profile__flexible" />
        <header className="profile__toolbar">
          {showBack && <BackButton />}
          <h1 className="text-title-large profile__name" data-testid="profile-username">
            {name}
          </h1>
          {own && <ProfileMenu />}
        </header>
        <div className="profile__content">{section}</div>
      </div>
    </div>
  );
}
