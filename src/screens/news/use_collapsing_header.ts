import { useCallback, useEffect, useMemo, useRef } from 'react';

export const collapsedHeight = 56;

/**
 * A header that shrinks from `expanded` px to the 56-px bar as the page
 * scrolls. The progress (0 open, 1 collapsed) goes into the `--collapse`
 * custom property, so scrolling never re-renders the page.
 */
export function useCollapsingHeader(expanded: number) {
  const element = useRef<HTMLElement>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useRef<HTMLElement | null>(null);

  const apply = useCallback(
    (top: number) => {
      const header = element.current;
      if (!header) return;
      const range = Math.max(1, header.offsetHeight - collapsedHeight);
      const progress = Math.min(1, Math.max(0, top / range));
      header.style.setProperty('--collapse', progress.toFixed(3));
      header.style.setProperty('--scrolled', `${Math.min(top, range)}px`);
    },
    [],
  );

  useEffect(() => {
    element.current?.style.setProperty('--expanded', `${expanded}px`);
    apply(scrollElement.current?.scrollTop ?? 0);
  }, [expanded, apply]);

  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((el) => {
      if (live) scrollElement.current = el;
    });
    return () => {
      live = false;
    };
  }, []);

  return useMemo(
    () => ({ element, content, onScroll: apply, scroller: () => scrollElement.current }),
    [apply],
  );
}
