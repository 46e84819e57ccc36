import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { IonButton } from './ionic/ion_button';
import { IonContent } from './ionic/ion_content';
import { IonIcon } from './ionic/ion_icon';
import { IonPage } from './ionic/ion_page';
import { IonSpinner } from './ionic/ion_spinner';
import { NavigationService, routes } from '../helper/navigation';
import { PlatformIcons, WidgetUtil } from '../util/widget';
import { chunkLoader } from './chunk_loader';
import { LoadError } from './load_error';
import { useA11yTexts } from './a11y_texts';

type Loader<P> = () => Promise<ComponentType<P>>;

/**
 * A page whose code is fetched the first time it is shown. While the chunk loads a small
 * spinner shows; a chunk that fails to load (offline, a new deployment) shows the shared
 * error view with the page's way back, and retry fetches it again. Every page off the
 * returning user's first screen is declared this way.
 */
export function lazyPage<P extends object>(load: Loader<P>, frame: 'route' | 'tab' = 'route'): ComponentType<P> {
  const chunk = chunkLoader(load);

  function LazyPage(props: P) {
    const [page, setPage] = useState<ComponentType<P> | undefined>(() => chunk.loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (page) return;
      let live = true;
      chunk.fetch().then(
        (p) => {
          if (live) setPage(() => p);
        },
        (error: unknown) => {
          console.warn('page chunk failed to load', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [page, attempt]);

    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);

    if (page) {
      const Page = page;
      return <Page {...props} />;
    }
    return <LazyPageFallback failed={failed} onRetry={retry} frame={frame} />;
  }
  return LazyPage;
}

function LazyPageFallback({
  failed,
  onRetry,
  frame,
}: {
  failed: boolean;
  onRetry: () => void;
  frame: 'route' | 'tab';
}) {
  const a11y = useA11yTexts();
  const body = (
    <main className="app-page-placeholder">
      {failed ? (
        <LoadError onRetry={onRetry} testId="lazy-page-error" />
      ) : (
        <IonSpinner name="circular" aria-label={a11y.loading} data-testid="lazy-page-loading" />
      )}
    </main>
  );
  // A tab page sits inside the shell's pager, under its tab bar; a route needs its own page and way back.
  if (frame === 'tab') return <div className="tab-page" data-testid="lazy-page">{body}</div>;
  return (
    <IonPage data-testid="lazy-page">
      <IonContent>
        {/* Plain widgets of the first bundle: the header widgets are fetched with the pages. */}
        <div className="app-page-placeholder__bar">
          <IonButton fill="clear" shape="round" aria-label={a11y.back} onClick={() => NavigationService.instance.pop(routes.home)} data-testid="lazy-page-back">
            <IonIcon slot="icon-only" icon={WidgetUtil.instance.getIcon(PlatformIcons.ArrowBack).md} aria-hidden="true" />
          </IonButton>
        </div>
        {body}
      </IonContent>
    </IonPage>
  );
}
