import { useEffect, useRef } from 'react';
import { useOnPageShownAgain } from '../navigation/page_entry';
import { platform } from '../platform';
import { reportError } from '../util/report_error';

/**
 * Logs a screen view when the page is first shown, whenever what it shows
 * changes, and (with `everyShow`) each time the page comes back into view.
 * Never per render.
 */
export function useScreenView(screenClass: string, screenName: string | undefined, everyShow = false): void {
  const shownOnce = useRef(false);
  useEffect(() => {
    if (screenName === undefined) return;
    void platform().analytics.logScreenView({ screenClass, screenName }).catch(reportError);
    shownOnce.current = true;
  }, [screenClass, screenName]);
  useOnPageShownAgain(() => {
    // The first show is logged by the effect above.
    if (!everyShow || !shownOnce.current || screenName === undefined) return;
    void platform().analytics.logScreenView({ screenClass, screenName }).catch(reportError);
  });
}
