import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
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
  // A tab page sits inside the shell's pager. A route's stand-in is laid out as a page but does not
  // register as one: the outlet runs its transition for the page that arrives, and a stand-in
  // registered first would leave that page invisible.
  if (frame === 'tab') return <div className="tab-page" data-testid="lazy-page">{body}</div>;
  return (
    <div className="ion-page" data-testid="lazy-page">
      <IonContent>{body}</IonContent>
    </div>
  );
}
