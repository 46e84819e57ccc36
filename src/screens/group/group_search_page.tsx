/*
 * Runs the searching group picker from opening to Done. The page creates one state object per
 * mount and shows a header with a disabled field until it exists; from then on the body follows
 * the state and redraws header and results together. Typing goes to the state, which debounces and
 * searches. Taps on a row go to its follow steps, whose outcome comes back as a changed heart,
 * counter or snackbar. The state speaks to the user through refs, so a new alert function doesn't
 * require a new state.
 */
import { useEffect, useRef, useState } from 'react';
import { IonButton } from '../../widget/ionic/ion_button';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonIcon } from '../../widget/ionic/ion_icon';
import { IonPage } from '../../widget/ionic/ion_page';
import { IonSpinner } from '../../widget/ionic/ion_spinner';
import { IonBackButton } from '../../widget/ionic/ion_back_button';
import { IonButtons } from '../../widget/ionic/ion_buttons';
import { IonHeader } from '../../widget/ionic/ion_header';
import { IonToolbar } from '../../widget/ionic/ion_toolbar';
import { useAlert } from '../../widget/ionic/use_alert';
import { tooManyDialog } from './group_dialogs';
import type { Group } from '../../model/group';
import { useL10n } from '../../helper/locale';
import { NavigationService, routes } from '../../helper/navigation';
import { gridCount } from '../../helper/screens';
import { navigateWithSharedElement } from '../../helper/shared_element';
import { useNotifier } from '../../helper/use_notifier';
import { useWindowSize } from '../../helper/use_window_size';
import { PlatformIcons, WidgetUtil } from '../../util/widget';
import { LoadError } from '../../widget/load_error';
import { showSnackbar } from '../../widget/overlay/snackbar';
import { GroupItemVertical } from './group_item_vertical';
import { GroupSearchPageState, type GroupSearchUi } from './group_search_state';
import { GroupSkeletonList } from './group_skeleton_list';
import './group_search_page.css';

const doneButtonId = 'group-search-done';

// Rows keep their identity across searches (their images stay loaded); a repeated id still gets its own key.
function withKeys(hits: readonly Group[]): Array<{ key: string; group: Group }> {
  // Counts how often each id has come up so far: ids a, b, a give the keys a, b and a#1. React
  // needs keys that differ among siblings.
  const seen = new Map<string, number>();
  return hits.map((group) => {
    const n = seen.get(group.id) ?? 0;
    seen.set(group.id, n + 1);
    return { key: n === 0 ? group.id : `${group.id}#${n}`, group };
  });
}

/** Choosing the groups to follow: search by name, tap a row to follow or unfollow. */
export function GroupSearchPage({ showBack }: { showBack: boolean }) {
  const [presentAlert, dismissAlert] = useAlert();
  const [state, setState] = useState<GroupSearchPageState>();
  const ui = useRef<GroupSearchUi | undefined>(undefined);
  const dismissSnackbar = useRef<(() => void) | undefined>(undefined);
  const pageState = useRef<GroupSearchPageState | undefined>(undefined);

  // Declared before the effect that starts the state: effects run in order, so `ui.current` is
  // filled by the time the state can call it. A changed `presentAlert` replaces only this object.
  useEffect(() => {
    ui.current = {
      snackbar(text, durationMs) {
        // Looked up for each snackbar, since the Done button comes and goes with the followed
        // count; without it no anchor is passed.
        const anchorId = document.getElementById(doneButtonId) ? doneButtonId : undefined;
        dismissSnackbar.current = showSnackbar(text, durationMs, { anchorId });
      },
      tooManyDialog() {
        // Empty before the state is created and after unmount, when there are no numbers to show.
        const current = pageState.current;
        if (!current) return;
        void presentAlert(tooManyDialog(current.followedCount, current.limit));
      },
    };
  }, [presentAlert]);

  // No dependencies, so query, hits and count last as long as the page. Adding `presentAlert` here
  // would throw them away whenever that function changed.
  useEffect(() => {
    const created = new GroupSearchPageState({
      snackbar: (text, durationMs) => ui.current?.snackbar(text, durationMs),
      tooManyDialog: () => ui.current?.tooManyDialog(),
    });
    pageState.current = created;
    created.start();
    setState(created);
    return () => {
      created.dispose();
      pageState.current = undefined;
    };
  }, []);

  // Overlays belong to this page: they go with it.
  useEffect(
    () => () => {
      dismissSnackbar.current?.();
      void dismissAlert();
    },
    [dismissAlert],
  );

  return (
    <IonPage className="group-search" data-testid="group-search-page">
      {state ? <GroupSearchBody state={state} showBack={showBack} /> : <GroupSearchFrame showBack={showBack} />}
    </IonPage>
  );
}

function GroupSearchFrame({ showBack, state }: { showBack: boolean; state?: GroupSearchPageState }) {
  const l10n = useL10n();
  // Without a state both are 0, which hides the counter. It needs both at 1 or more, so 3 followed
  // stays hidden while the limit is unknown and reads 3/10 once the limit is 10.
  const count = state?.followedCount ?? 0;
  const limit = state?.limit ?? 0;
  return (
    <IonHeader className="group-search__header">
      <IonToolbar className="group-search__toolbar">
        {showBack && (
          <IonButtons slot="start">
            <IonBackButton className="group-search__back" defaultHref={routes.home} icon={WidgetUtil.instance.getIcon(PlatformIcons.ArrowBack).md} text="" data-testid="back-button" />
          </IonButtons>
        )}
        <div className="group-search__field">
          <input
            type="search"
            className="group-search__input text-body-large"
            placeholder={l10n.titleStans}
            aria-label={l10n.titleStans}
            autoCapitalize="sentences"
            enterKeyHint="search"
            value={state?.query ?? ''}
            disabled={!state}
            onChange={(e) => state?.onSearchChanged(e.currentTarget.value)}
            data-testid="group-search-input"
          />
          {state?.searching && state.status !== 'waiting' && (
            <IonSpinner name="crescent" className="group-search__spinner" aria-label="Loading" data-testid="group-search-spinner" />
          )}
        </div>
        <IonButtons slot="end">
          {state && !state.user && (
            <IonButton
              onClick={() => void state.login()}
              title={l10n.buttonLogin}
              aria-label={l10n.buttonLogin}
              data-testid="login-button"
            >
              <IonIcon slot="icon-only" {...WidgetUtil.instance.getIcon(PlatformIcons.Login)} aria-hidden="true" />
            </IonButton>
          )}
          {count >= 1 && limit >= 1 && (
            <span className="group-search__counter text-title-small" data-testid="follow-counter">
              {count}/{limit}
            </span>
          )}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

function GroupSearchBody({ state, showBack }: { state: GroupSearchPageState; showBack: boolean }) {
  // The header has no subscription of its own; it is up to date because this component renders it
  // again.
  useNotifier(state);
  const l10n = useL10n();
  const size = useWindowSize();
  // A ref takes effect at once, so a second tap before the next render can't navigate twice. It is
  // not reset while this component lives.
  const finishing = useRef(false);

  const finish = () => {
    if (finishing.current) return;
    finishing.current = true;
    navigateWithSharedElement('setup', () => NavigationService.instance.replaceWith(routes.setupFinish));
  };

  let body;
  // Failure comes first because hits of an earlier answer may still be held. A later search leaves
  // `status` at shown, so the old grid stays under the header's spinner until the new answer
  // arrives.
  if (state.status === 'failed') {
    body = (
      <div className="app-page-placeholder">
        <LoadError onRetry={() => state.retry()} testId="group-search-error" />
      </div>
    );
  } else if (state.status === 'waiting' || (state.hits.length === 0 && state.shownQuery.trim() === '')) {
    // An empty answer to a blank query, spaces included, keeps the skeleton: there is no search
    // text to name in a message.
    body = <GroupSkeletonList rows={7} width={size.width / 2.5} />;
  } else if (state.hits.length === 0) {
    // Names `shownQuery`, not the field's text, which may already be ahead of the answer on
    // screen.
    body = (
      <div className="app-page-placeholder" data-testid="group-search-empty">
        <p className="text-body-large">{l10n.errorSearch(state.shownQuery)}</p>
      </div>
    );
  } else {
    body = (
      <div className="group-search__grid" style={{ gridTemplateColumns: `repeat(${gridCount(size)}, minmax(0, 1fr))` }}>
        {withKeys(state.hits).map(({ key, group }) => (
          <GroupItemVertical key={key} group={group} onTap={(g) => void state.adjustFollowing(g)} />
        ))}
      </div>
    );
  }

  // Done depends on `canFinish` alone, not on which body is shown: with a limit of 10 it is
  // offered for 1 to 10 followed groups, even beside a failed search. The `fixed` slot keeps it in
  // place while the content scrolls.
  return (
    <>
      <GroupSearchFrame showBack={showBack} state={state} />
      <IonContent className="group-search__content">
        {body}
        {state.canFinish && (
          <button
            type="button"
            id={doneButtonId}
            className="group-search__done"
            title="Finish stans"
            onClick={finish}
            data-shared-element="setup"
            data-testid="group-search-done"
            slot="fixed"
          >
            <IonIcon {...WidgetUtil.instance.getIcon(PlatformIcons.Check)} aria-hidden="true" />
            <span>{l10n.buttonDone}</span>
          </button>
        )}
      </IonContent>
    </>
  );
}
