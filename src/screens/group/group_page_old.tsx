/*
 * Connects the older picker's state to React. The effect creates the state, hands it the means to
 * show snackbars and the dialog, and starts it; its cleanup disposes the state and closes those
 * overlays. Until the state exists the content is empty, then the body picks error, skeleton or
 * list by `status`.
 */
import { useEffect, useRef, useState } from 'react';
import { IonContent } from '../../widget/ionic/ion_content';
import { IonPage } from '../../widget/ionic/ion_page';
import { useAlert } from '../../widget/ionic/use_alert';
import { useNotifier } from '../../helper/use_notifier';
import { useWindowSize } from '../../helper/use_window_size';
import { LoadError } from '../../widget/load_error';
import { showSnackbar } from '../../widget/overlay/snackbar';
import { GroupList } from './list_group_old';
import { tooManyDialog } from './group_dialogs';
import { GroupsPageState } from './group_old_state';
import type { GroupSearchUi } from './group_search_state';
import { GroupSkeletonList } from './group_skeleton_list';
import './group_page_old.css';

/** The older group picker: Popular, New and All, filtered on the device. The route's flag and title are not shown. */
export function GroupPage(_props: { flag?: boolean; title?: string }) {
  const [presentAlert, dismissAlert] = useAlert();
  const [state, setState] = useState<GroupsPageState>();
  // A ref, because remembering how to close the latest snackbar must not cause a render.
  const dismissSnackbar = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const ui: GroupSearchUi = {
      snackbar(text, durationMs) {
        dismissSnackbar.current = showSnackbar(text, durationMs);
      },
      tooManyDialog() {
        // `created` is declared further down, which works because the dialog is asked for only
        // after `start`. Count and limit are read at that moment, so the text has the current
        // numbers.
        void presentAlert(tooManyDialog(created.followedCount, created.limit));
      },
    };
    const created = new GroupsPageState(ui);
    created.start();
    setState(created);
    return () => {
      created.dispose();
      dismissSnackbar.current?.();
      void dismissAlert();
    };
  }, [presentAlert, dismissAlert]);

  return (
    <IonPage className="groups-old" data-testid="groups-old-page">
      <IonContent>{state ? <GroupPageBody state={state} /> : null}</IonContent>
    </IonPage>
  );
}

function GroupPageBody({ state }: { state: GroupsPageState }) {
  useNotifier(state);
  const size = useWindowSize();
  // The retry goes through `load`, which turns `failed` into `waiting`, so the skeleton replaces
  // the error while the request runs.
  if (state.status === 'failed') return <LoadError onRetry={() => void state.load()} testId="groups-old-error" />;
  if (state.status === 'waiting') {
    return (
      <div className="groups-old__top">
        <GroupSkeletonList rows={7} width={size.width / 2.5} />
      </div>
    );
  }
  return <GroupList state={state} />;
}
