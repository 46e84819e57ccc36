/*
 * Opens the platform's web view inside a host element and mirrors its loading state. The view's
 * callbacks become events for `webProgressReducer`, whose state shows or hides the bar.
 */
import { useEffect, useReducer, useRef } from 'react';
import { IonProgressBar } from '../../widget/ionic/ion_progress_bar';
import { platform } from '../../platform';
import { isWebUrl } from '../../platform/launcher';
import { initialWebProgress, webProgressReducer } from './web_progress';
import './web.css';

/** A web view of one address, made once for the page's life, with a progress bar over its top edge. */
export function WebFrame({ url }: { url: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [state, dispatch] = useReducer(webProgressReducer, initialWebProgress);
  // Holds the address from the first render. Later values of `url` do not navigate the view; a
  // caller that wants another address must remount this component.
  const first = useRef(url);
  const loadable = isWebUrl(url);

  useEffect(() => {
    const element = host.current;
    // A blocked address renders no host element, so there is nothing to open a view in.
    if (!element || !isWebUrl(first.current)) return;
    const view = platform().webView.open(element, first.current, {
      onProgress: (percent) => dispatch({ kind: 'progress', percent }),
      onPageFinished: () => dispatch({ kind: 'finished' }),
    });
    // Ties the view's life to the component: the empty dependency list means one open per mount
    // and one dispose on unmount.
    return () => view.dispose();
  }, []);

  if (!loadable) {
    return (
      <div className="web-frame web-frame--blocked" role="alert" data-testid="web-blocked">
        <p className="text-body-large">This address can't be opened in the app.</p>
      </div>
    );
  }
  return (
    <div className="web-frame" data-testid="web-frame" data-loading={state.loading}>
      <div className="web-frame__host" ref={host} />
      {state.loading && (
        <IonProgressBar className="web-frame__progress" value={state.progress} aria-label="Linear progress indicator" data-testid="web-progress" />
      )}
    </div>
  );
}
