/*
 * Fetches the group list when mounted and shows it under two tabs, followed groups and all groups.
 * The request's progress is held as one state value, and both lists are derived from it together
 * with the followed groups of the shared singleton. A change in the followed groups therefore
 * splits the list again without another request. A failed request swaps the body for an error view
 * whose retry runs the same load.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useL10n } from '../../helper/locale';
import { useNotifier } from '../../helper/use_notifier';
import { useWindowWidth } from '../../helper/use_window_width';
import type { GroupResponse } from '../../model/group_response';
import { HttpService } from '../../network/http_service';
import { platform } from '../../platform';
import { GroupSingleton } from '../../util/group';
import { reportError } from '../../util/report_error';
import { LoadError } from '../../widget/load_error';
import { Shimmer } from '../../widget/shimmer';
import { SliverAppBarDelegate } from '../../widget/sliver_app_bar_delegate';
import { SocialPage } from './social_page';
import { splitGroups } from './social_groups';
import './social_overview_page.css';

/**
 * The answer exists only in the loaded state, so a reader has to check the status before touching
 * it.
 */
type GroupsState =
  { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; answer: GroupResponse };

const highlight = '#fbefed';

/**
 * A card is never narrower than 240 px. The caller passes the window width divided by 2.5: a
 * window of 500 gives 200, raised to 240, while one of 1000 gives 400 and keeps it.
 */
function skeletonLoader(width: number) {
  return (
    <div
      className="social-skeleton"
      role="progressbar"
      aria-label="Loading groups"
      data-testid="social-skeleton"
    >
      {Array.from({ length: 7 }, (_, i) => (
        <div key={i} className="social-skeleton__card" style={{ width: Math.max(width, 240) }}>
          <Shimmer width={100} height={66} radius={20} highlight={highlight} />
          <Shimmer width="50%" height={20} radius={20} highlight={highlight} />
        </div>
      ))}
    </div>
  );
}

/** The social tab: the chat rooms of the followed groups and of all groups. */
export function SocialOverviewPage() {
  const l10n = useL10n();
  const width = useWindowWidth();
  const followed = useNotifier(GroupSingleton.instance).groups;
  const [groups, setGroups] = useState<GroupsState>({ status: 'loading' });
  // Index 0 is the followed list, 1 the full one. The index is also the key of SocialPage, so
  // switching tabs mounts a new page and runs its mount effect again.
  const [selectedTab, setSelectedTab] = useState(0);

  // Starts a request and returns the function that disowns it. After that call a late answer or
  // failure no longer touches the state.
  const load = useCallback(() => {
    let alive = true;
    setGroups({ status: 'loading' });
    HttpService.instance.getGroups().then(
      (answer) => alive && setGroups({ status: 'loaded', answer }),
      (error: unknown) => {
        // The log comes before the check, so a failure is recorded even when the page has already
        // gone.
        console.error('The groups could not be read:', error);
        if (alive) setGroups({ status: 'failed' });
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  // The load callback has no dependencies and keeps its identity, so this runs on mount and not on
  // every render. The screen view isn't awaited: a failure there is reported and the groups load
  // regardless.
  useEffect(() => {
    void platform()
      .analytics.logScreenView({ screenClass: 'social', screenName: 'overview' })
      .catch(reportError);
    // The returned function becomes the effect's cleanup, which is what ties the request to the
    // page's lifetime.
    return load();
  }, [load]);

  // Null stands for "no answer yet". The body tests for failure first, so null there means
  // loading, while an answer without groups gives two empty lists and no skeleton.
  const lists = useMemo(
    () => (groups.status === 'loaded' ? splitGroups(groups.answer.all, followed) : null),
    [groups, followed],
  );

  const tabs = [l10n.socialButtonStans, l10n.socialButtonAll];
  return (
    <div className="tab-page social-overview" data-testid="tab-social">
      <div className="tab-page__scroll" data-testid="tab-social-scroll">
        <header className="social-header">
          <h1 className="text-title-large social-header__title">{l10n.socialTitle}</h1>
        </header>
        <SliverAppBarDelegate
          tabBar={
            <div className="social-tabs" role="tablist" aria-label={l10n.socialTitle}>
              {tabs.map((label, i) => (
                <button
                  key={label}
                  type="button"
                  role="tab"
                  aria-selected={selectedTab === i}
                  className={`social-tabs__tab${selectedTab === i ? ' social-tabs__tab--selected' : ''}`}
                  onClick={() => setSelectedTab(i)}
                  data-testid={`social-tab-${i}`}
                >
                  {label}
                </button>
              ))}
            </div>
          }
        />
        <div className="social-body" role="tabpanel" aria-label={tabs[selectedTab]}>
          {groups.status === 'failed' ? (
            <LoadError onRetry={load} testId="social-error" />
          ) : lists ? (
            <SocialPage key={selectedTab} groups={selectedTab === 0 ? lists.stans : lists.all} />
          ) : (
            skeletonLoader(width / 2.5)
          )}
        </div>
      </div>
    </div>
  );
}
