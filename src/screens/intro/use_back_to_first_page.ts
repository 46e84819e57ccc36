import { useCallback, useEffect, useRef } from 'react';

/**
 * Browser back on a later page of the pager turns back to the first page, as the
 * Back button does, instead of leaving onboarding. Turning away from the first page
 * adds one history entry with the same address and state (the router sees no
 * change of route); turning back, by any means, takes that entry away again.
 */
export function useBackToFirstPage(page: number, toFirstPage: () => void): { leave: () => Promise<void> } {
  const pushed = useRef(false);
  const toFirst = useRef(toFirstPage);
  toFirst.current = toFirstPage;

  useEffect(() => {
    if (page > 0 && !pushed.current) {
      pushed.current = true;
      history.pushState(history.state, '', location.href);
    } else if (page === 0 && pushed.current) {
      pushed.current = false;
      history.back();
    }
  }, [page]);

  useEffect(() => {
    const onPop = () => {
      if (!pushed.current) return;
      pushed.current = false;
      toFirst.current();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);

  /** Takes the added entry away before the page leaves, so back never returns to a stale onboarding. */
  const leave = useCallback(async () => {
    if (!pushed.current) return;
    pushed.current = false;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(done, 500);
      function done() {
        clearTimeout(timer);
        window.removeEventListener('popstate', done);
        resolve();
      }
      window.addEventListener('popstate', done);
      history.back();
    });
  }, []);

  return { leave };
}
