import { Fragment, useSyncExternalStore } from 'react';
import { setAccountScreens } from '../../util/account_screens';
import { accountScreenOverlays } from '../account/account_screen_overlays';
import { overlayStore } from './overlay_store';

setAccountScreens(accountScreenOverlays);

/** Where sheets, dialogs and snackbars opened from outside any page are drawn. */
export function OverlayHost() {
  const entries = useSyncExternalStore(overlayStore.subscribe, overlayStore.snapshot, overlayStore.snapshot);
  return (
    <>
      {entries.map((entry) => (
        <Fragment key={entry.id}>{entry.node}</Fragment>
      ))}
    </>
  );
}
