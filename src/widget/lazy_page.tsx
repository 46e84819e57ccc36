import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { LoadError } from './load_error';
import { useA11yTexts } from './a11y_texts';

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
    // The loading page's element, to see whether the router had already shown it.
    const fallback = useRef<HTMLElement | null>(null);
    const swappedAfterShown = useRef<HTMLElement | null>(null);

    useEffect(() => {
      if (page) return;
      let live = true;
      fetchPage().then(
        (p) => {
          if (!live) return;
          const page = fallback.current?.closest<HTMLElement>('.ion-page');
          const outlet = page?.parentElement ?? null;
          swappedAfterShown.current = page && !page.classList.contains('ion-page-invisible') ? outlet : null;
          setPage(() => p);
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

    // The router had already shown the loading page: the page that takes its place is a new
    // element, which the router registers but never runs the entering transition for, so it
    // would stay invisible. Nothing else enters at that moment; show it.
    useLayoutEffect(() => {
      const outlet = swappedAfterShown.current;
      if (!page || !outlet) return;
      swappedAfterShown.current = null;
      const frameId = requestAnimationFrame(() => {
        for (const el of outlet.querySelectorAll(':scope > .ion-page.ion-page-invisible:not(.ion-page-hidden)')) {
          el.classList.remove('ion-page-invisible');
        }
      });
      return () => cancelAnimationFrame(frameId);
    }, [page]);

    if (page) {
      const Page = page;
      return <Page {...props} />;
    }
    return <LazyPageFallback failed={failed} onRetry={retry} frame={frame} anchor={fallback} />;
  }
  return LazyPage;
}

function LazyPageFallback({
  failed,
  onRetry,
  frame,
  anchor,
}: {
  failed: boolean;
  onRetry: () => void;
  frame: 'route' | 'tab';
  anchor: RefObject<HTMLElement | null>;
}) {
  const a11y = useA11yTexts();
  const body = (
    <main className="app-page-placeholder" ref={anchor}>
      {failed ? (
        <LoadError onRetry={onRetry} testId="lazy-page-error" />
      ) : (
        <IonSpinner name="circular" aria-label={a11y.loading} data-testid="lazy-page-loading" />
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
