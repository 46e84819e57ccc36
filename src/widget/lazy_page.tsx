import { useCallback, useEffect, useRef, useState, type ComponentType, type RefObject } from 'react';
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { chunkLoader } from './chunk_loader';
import { LoadError } from './load_error';

type Loader<P> = () => Promise<ComponentType<P>>;

/**
 * A page whose code is fetched the first time it is shown. While the chunk loads a small
 * spinner shows; a chunk that fails to load (offline, a new deployment) shows the shared
 * error view, and retry fetches it again. Every page off the returning user's first screen
 * is declared this way.
 */
export function lazyPage<P extends object>(load: Loader<P>, frame: 'route' | 'tab' = 'route'): ComponentType<P> {
  const chunk = chunkLoader(load);

  function LazyPage(props: P) {
    const [page, setPage] = useState<ComponentType<P> | undefined>(() => chunk.loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const fallback = useRef<HTMLElement>(null);
    const swapped = useRef<Swap | null>(null);

    useEffect(() => {
      if (page) return;
      let live = true;
      chunk.fetch().then(
        (p) => {
          if (!live) return;
          swapped.current = swapOf(fallback.current);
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

    useEffect(() => {
      const swap = swapped.current;
      swapped.current = null;
      if (page && swap) return revealAfterSwap(swap);
    }, [page]);

    const retry = useCallback(() => {
      setFailed(false);
      setAttempt((n) => n + 1);
    }, []);

    if (page) {
      const Page = page;
      return <Page {...props} />;
    }
    return <LazyPageFallback failed={failed} onRetry={retry} frame={frame} pageRef={fallback} />;
  }
  return LazyPage;
}

interface Swap {
  old: HTMLElement;
  parent: Element;
  index: number;
}

function swapOf(old: HTMLElement | null): Swap | null {
  const parent = old?.parentElement;
  if (!old || !parent) return null;
  return { old, parent, index: Array.prototype.indexOf.call(parent.children, old) };
}

const revealWaitMs = 2000;

/**
 * The router shows a pushed page by transitioning the element it saw first:
 * the loading page. The page that takes its place would stay invisible, so it
 * is shown as soon as the loading page's transition has shown that one.
 */
function revealAfterSwap({ old, parent, index }: Swap): () => void {
  const until = Date.now() + revealWaitMs;
  let frame = 0;
  const step = () => {
    const page = parent.children[index];
    if (!(page instanceof HTMLElement) || page === old || !page.classList.contains('ion-page-invisible')) return;
    if (old.classList.contains('ion-page-invisible') && Date.now() < until) {
      frame = requestAnimationFrame(step);
      return;
    }
    page.classList.remove('ion-page-invisible');
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

function LazyPageFallback({
  failed,
  onRetry,
  frame,
  pageRef,
}: {
  failed: boolean;
  onRetry: () => void;
  frame: 'route' | 'tab';
  pageRef: RefObject<HTMLElement | null>;
}) {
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
    <IonPage ref={pageRef} data-testid="lazy-page">
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
