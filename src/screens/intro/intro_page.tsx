/*
 * Runs the onboarding pager, whose page index ties its parts together. A swipe sets the index from
 * the settled scroll position, the buttons set it first and scroll afterwards, and the history
 * hook watches it to add or remove its entry. Leaving goes one way: the record is stored, the
 * added history entry is taken away, and only then is the route replaced.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonPage } from '../../widget/ionic/ion_page';
import { platform } from '../../platform';
import { useL10n } from '../../helper/locale';
import { NavigationService, routes } from '../../helper/navigation';
import { ScreenType, getFormFactor, gridCount } from '../../helper/screens';
import { useNotifier } from '../../helper/use_notifier';
import { useWindowSize } from '../../helper/use_window_size';
import { DataUtil } from '../../util/data';
import { UserSingleton } from '../../util/user';
import { GrildScrollSpeed, GridGroupsAutoscrollWidget } from '../../widget/group_wall/grid_groups_autoscroll_widget';
import { PageDots } from './page_dots';
import { useBackToFirstPage } from './use_back_to_first_page';
import './intro_page.css';

/**
 * Must equal the number of sections in the pager: it bounds the settled index, sets the dots and
 * decides where Start replaces Next.
 */
const pageCount = 2;

/** The name page 2 greets: the display name, else the e-mail address. */
export function greetingName(user: { displayName: string | null; email: string | null }, fallback: string): string {
  // Blank counts as missing: a name of spaces trims to '' and falls through to the e-mail, and
  // then to the fallback. A plain null check would greet with nothing.
  return user.displayName?.trim() || user.email?.trim() || fallback;
}

/** Onboarding: two pages under the moving group wall; Start records it as seen. */
export function IntroPage() {
  const l10n = useL10n();
  const { user } = useNotifier(UserSingleton.instance);
  const size = useWindowSize();
  const [page, setPage] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Lets the code after an await find out whether the page is still there.
  const mounted = useRef(true);
  // Both guards are refs because a ref changes at once, so a second tap before the next render is
  // already stopped. This one is never reset, as finishing happens once per page.
  const finishing = useRef(false);
  const loggingIn = useRef(false);

  const tablet = getFormFactor(size) === ScreenType.Tablet;
  // The wall gets half the height, and the titles start below that half: at 800 pixels the padding
  // is 416, or 464 on a tablet.
  const titleTop = size.height / 2 + (tablet ? 64 : 16);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect a second
    // time on the same refs.
    mounted.current = true;
    void platform().analytics.logEvent('tutorial_begin');
    return () => {
      mounted.current = false;
    };
  }, []);

  // A swipe that settles on a page makes it the current one.
  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      // At width 400 a scroll of 230 gives 0.575, so page 1. A width of 0 is replaced by 1 to
      // avoid dividing by zero, and the clamp below absorbs scrolling past either end.
      const index = Math.round(el.scrollLeft / (el.clientWidth || 1));
      setPage(Math.max(0, Math.min(pageCount - 1, index)));
    };
    const onScroll = () => {
      // Browsers without "scrollend" settle after a quiet moment.
      clearTimeout(timer);
      timer = setTimeout(settle, 150);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    // Where this event exists, the quiet timer may settle as well; both compute the index from the
    // position, so the repeat changes nothing.
    el.addEventListener('scrollend', settle);
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', settle);
    };
  }, []);

  const goTo = useCallback((index: number) => {
    const el = pager.current;
    // The index changes before the smooth scroll ends, so controls and history entry follow the
    // tap at once.
    setPage(index);
    el?.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  }, []);

  const { leave } = useBackToFirstPage(page, () => goTo(0));

  const login = async () => {
    if (loggingIn.current) return;
    loggingIn.current = true;
    try {
      await UserSingleton.instance.login({ showAvatarSheet: false });
    } finally {
      // Cleared on failure too, so the user can try again. A successful login shows through the
      // user notifier, which swaps the button for the greeting.
      loggingIn.current = false;
    }
  };

  const done = async () => {
    if (finishing.current) return;
    finishing.current = true;
    void platform().analytics.logEvent('tutorial_complete');
    try {
      // Stored before leaving, so the launch gate does not send the user back here.
      await DataUtil.setShownTutorial();
    } catch (error) {
      // A failed write is only logged, so it does not hold the user on this page.
      console.error('The onboarding record could not be stored:', error);
    }
    // Going back in history is asynchronous, so this waits for it. Replacing the route earlier
    // would let the pending step back act on the new entry.
    await leave();
    // The page may have gone during the waits above, and a late replace would then pull the user
    // away from another screen.
    if (mounted.current) NavigationService.instance.replaceWith(routes.startup);
  };

  const last = page === pageCount - 1;

  return (
    <IonPage className="intro-page" data-testid="intro-page">
      <IonContent className="intro-page__content" scrollY={false}>
        <div className="intro-page__frame">
          <div ref={pager} className="intro-page__pager" data-testid="intro-pager" data-page={page}>
            <section className="intro-page__page" aria-hidden={page !== 0} data-testid="intro-page-1">
              <h1 className="intro-page__title" style={{ paddingTop: titleTop }}>
                {l10n.title}
              </h1>
              <p className="intro-page__body text-body-large">{l10n.introPage1Body}</p>
            </section>
            <section className="intro-page__page" aria-hidden={page !== 1} data-testid="intro-page-2">
              <h1 className="intro-page__title" style={{ paddingTop: titleTop }}>
                {l10n.introPage2Title}
              </h1>
              <p className="intro-page__body text-body-large">{l10n.introPage2Body}</p>
              {user ? (
                <p className="intro-page__greeting text-title-medium" data-testid="intro-greeting">
                  {l10n.introPage2BodyLoggedIn(greetingName(user, l10n.leaderboardUser))}
                </p>
              ) : (
                <IonButton className="intro-page__login" onClick={() => void login()} data-testid="intro-login">
                  {l10n.buttonLogin}
                </IonButton>
              )}
            </section>
          </div>
          <div className="intro-page__wall">
            <GridGroupsAutoscrollWidget height={size.height / 2} rows={2 * gridCount(size)} speed={GrildScrollSpeed.normal} />
          </div>
          <nav className="intro-page__controls">
            <div className="intro-page__control intro-page__control--start">
              {page > 0 && (
                <IonButton fill="clear" onClick={() => goTo(page - 1)} data-testid="intro-back">
                  {l10n.buttonBack}
                </IonButton>
              )}
            </div>
            <PageDots count={pageCount} current={page} />
            <div className="intro-page__control intro-page__control--end">
              {last ? (
                <IonButton fill="clear" className="intro-page__start" onClick={() => void done()} data-testid="intro-start">
                  {l10n.buttonStart}
                </IonButton>
              ) : (
                <IonButton fill="clear" onClick={() => goTo(page + 1)} data-testid="intro-next">
                  {l10n.buttonNext}
                </IonButton>
              )}
            </div>
          </nav>
        </div>
      </IonContent>
    </IonPage>
  );
}
