/*
 * Loads the groups once per visit and shows them in two tabs, one cut down to those the user
 * follows. Two sources feed the page: the server's answer, held as a loading, failed or loaded
 * state, and the followed groups, copied from the shared singleton. The followed tab is worked out
 * from both on each render, so a changed follow shows up without another request. The effect
 * starts the request, listens for follow changes and for the app's return to the foreground, and
 * undoes its listeners on leaving.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { IonPage } from '../../widget/ionic/ion_page';
import { IonBackButton } from '../../widget/ionic/ion_back_button';
import { IonButtons } from '../../widget/ionic/ion_buttons';
import { NavigationService, routes } from '../../helper/navigation';
import { useWindowSize } from '../../helper/use_window_size';
import type { Group } from '../../model/group';
import type { GroupResponse } from '../../model/group_response';
import { HttpService } from '../../network/http_service';
import { platform } from '../../platform';
import { GroupSingleton } from '../../util/group';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { FadeIn } from '../../widget/fade_in';
import { LoadError } from '../../widget/load_error';
import { SliverAppBarDelegate } from '../../widget/sliver_app_bar_delegate';
import { GroupSkeletonList } from '../group/group_skeleton_list';
import { NewsPage } from './page_news';
import { stansOf } from './news_rules';
import './page_news_overview.css';

/**
 * The response exists only in the loaded variant, so the compiler makes the code check the status
 * before reading it.
 */
type Answer = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; response: GroupResponse };

/**
 * The position is the tab's state: 0 is "Stans" and 1 is "All". Reordering the labels would also
 * need a change to the check on `tab` and to the test ids.
 */
const tabs = ['Stans', 'All'] as const;

/** The groups in two tabs, followed ("Stans") and all; a row opens the group's news. */
export function NewsOverviewPage() {
  const size = useWindowSize();
  const [answer, setAnswer] = useState<Answer>({ status: 'loading' });
  const [tab, setTab] = useState(0);
  const [followed, setFollowed] = useState<readonly Group[]>([]);
  // Tells a late answer whether the page is still there. It is a ref because the promise callbacks
  // need the current value, not the one from the render that started the request.
  const mounted = useRef(true);

  // The empty dependency list keeps this function the same over renders; otherwise the effect
  // below would run and load again after each state change. It also serves as the retry, where
  // setting the loading state first replaces the error with the skeleton.
  const load = useCallback(() => {
    setAnswer({ status: 'loading' });
    HttpService.instance.getGroups().then(
      (response) => mounted.current && setAnswer({ status: 'loaded', response }),
      (error: unknown) => {
        // The error is logged even after the page has gone; only the state change depends on
        // `mounted`.
        console.error('The groups could not be loaded:', error);
        if (mounted.current) setAnswer({ status: 'failed' });
      },
    );
  }, []);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect a second
    // time in development while keeping the ref. Without this line the answer would then be
    // ignored.
    mounted.current = true;
    // Only the followed list is taken again; "All" keeps the answer of this visit.
    const initialState = () => {
      // The copy gives React a new array reference, so a render follows even if the singleton
      // changes its own array in place.
      setFollowed([...GroupSingleton.instance.groups]);
      void platform().analytics.logScreenView({ screenClass: 'news', screenName: 'overview' });
    };
    // Adding and removing must use the same function object, which is why it is held in a constant
    // within the effect.
    GroupSingleton.instance.addListener(initialState);
    const stopLifecycle = platform().lifecycle.onAppStateChange((state) => {
      // Going to the background is skipped. Coming back refreshes the followed groups and logs the
      // screen view again, without asking the server.
      if (state !== 'foreground') return;
      console.log('foreground');
      initialState();
    });
    load();
    // Called directly so that the followed groups are there from the start, without waiting for a
    // notification.
    initialState();
    return () => {
      mounted.current = false;
      GroupSingleton.instance.removeListener(initialState);
      stopLifecycle();
    };
  }, [load]);

  // If the answer holds a, b, c and the follows are c, a, the first tab lists a, c. An answer
  // without `all` gives an empty list in both tabs. The different keys make React build a new list
  // on a tab change instead of reusing the rows of the other one.
  let body;
  if (answer.status === 'loading') body = <GroupSkeletonList rows={7} width={size.width / 2.5} transparent />;
  else if (answer.status === 'failed') body = <LoadError onRetry={load} testId="news-overview-error" />;
  else if (tab === 1) body = <NewsPage key="all" groups={answer.response.all ?? []} testId="news-list-all" />;
  else body = <NewsPage key="filtered" groups={stansOf(answer.response.all, followed)} testId="news-list-filtered" />;

  return (
    <IonPage className="news-overview" data-testid="news-overview-page" data-status={answer.status}>
      <IonContent>
        <FadeIn duration={250} curve="cubic-bezier(0.42, 0, 1, 1)">
          <header className="news-overview__app-bar">
            <IonButtons className="news-overview__back">
              <IonBackButton defaultHref={routes.home} text="" icon={WidgetUtil.instance.getIcon(PlatformIcons.ArrowBack).md} data-testid="back-button" />
            </IonButtons>
            <h1 className="news-overview__title text-title-large">News</h1>
            <IonButton
              fill="clear"
              shape="round"
              className="news-overview__heart"
              aria-label="Choose groups"
              title="Choose groups"
              onClick={() => void NavigationService.instance.navigateTo(routes.setup)}
              data-testid="news-overview-heart"
            >
              <IonIcon slot="icon-only" {...WidgetUtil.instance.getIcon(PlatformIcons.Heart)} aria-hidden="true" />
            </IonButton>
          </header>
          <SliverAppBarDelegate
            tabBar={
              <div className="news-overview__tabs" role="tablist">
                {tabs.map((label, i) => (
                  <button
                    key={label}
                    type="button"
                    role="tab"
                    aria-selected={tab === i}
                    className={`news-overview__tab text-title-small${tab === i ? ' news-overview__tab--selected' : ''}`}
                    onClick={() => setTab(i)}
                    data-testid={`news-tab-${i === 0 ? 'stans' : 'all'}`}
                  >
                    {label}
                  </button>
                ))}
              </div>
            }
          />
          <div role="tabpanel" aria-label={tabs[tab]}>
            {body}
          </div>
        </FadeIn>
      </IonContent>
    </IonPage>
  );
}
