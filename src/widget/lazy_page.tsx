import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { LoadError } from './load_error';

type Loader<P> = () => Promise<ComponentType<P>>;

/**
 * A page whose code is fetched the first time it is shown. While the chunk loads a small
 * spinner shows; a chunk that fails to load (offline, a new deployment) shows the shared
 * error view, and retry fetches it again. Every page off the returning user's first screen
 * is declared this way.
 */
export function lazyPage<P extends object>(load: Loader<P>, frame: 'route' | 'tab' = 'route'): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let inFlight: Promise<ComponentType<P>> | undefined;

  const fetchPage = (): Promise<ComponentType<P>> => {
    inFlight ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        // Forget the failure so that a retry asks the network again.
        inFlight = undefined;
        throw error;
      },
    );
    return inFlight;
  };

  function LazyPage(props: P) {
    const [page, setPage] = useState<ComponentType<P> | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const fallbackShown = useRef(false);

    useEffect(() => {
      if (page) return;
      let live = true;
      fetchPage().then(
        (p) => live && setPage(() => p),
        (error: unknown) => {
          console.warn('page chunk failed to load', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [page, attempt]);

    // The outlet ran its transition on the loading page; the page that replaces it registers as a
    // repeat of that transition, which the outlet skips, so it would stay invisible.
    useEffect(() => {
      if (!page || !fallbackShown.current || frame !== 'route') return;
      const frameId = requestAnimationFrame(() => {
        for (const el of document.querySelectorAll('ion-router-outlet > .ion-page.ion-page-invisible:not(.ion-page-hidden)')) {
          el.classList.remove('ion-page-invisible');
        }
      });
      return () => cancelAnimationFrame(frameId);
    }, [page]);

    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);

    if (page) {
      const Page = page;
      return <Page {...props} />;
    }
    fallbackShown.current = true;
    return <LazyPageFallback failed={failed} onRetry={retry} frame={frame} />;
  }
  return LazyPage;
}

function LazyPageFallback({ failed, onRetry, frame }: { failed: boolean; onRetry: () => void; frame: 'route' | 'tab' }) {
  const body = (
    <main className="app-page-placeholder">
      {failed ? (
        <LoadError onRetry={onRetry} testId="lazy-page-error" />
      ) : (
        <IonSpinner name="circular" aria-label="Loading" data-testid="lazy-page-loading" />
      )}
    </main>
  );
  // A tab page sits inside the shell's pager; a route needs its own page for the outlet.
  if (frame === 'tab') return <div className="tab-page" data-testid="lazy-page">{body}</div>;
  return (
    <IonPage data-testid="lazy-page">
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
