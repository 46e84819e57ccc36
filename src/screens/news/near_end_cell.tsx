import { useEffect, useRef, type ReactNode } from 'react';

/** A little before the cell scrolls into view, as a list builds its next cells ahead. */
const aheadMargin = '250px';

/**
 * Wraps a grid cell; while `armed`, calls `onVisible` when the cell comes on
 * screen (or is on screen when it becomes armed). Cells are always wrapped,
 * so arming one never remounts its card.
 */
export function NearEndCell({ armed, onVisible, children }: { armed: boolean; onVisible: () => void; children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisible);
  callback.current = onVisible;

  useEffect(() => {
    const target = element.current;
    if (!armed || !target) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) callback.current();
      },
      { rootMargin: aheadMargin },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [armed]);

  return <div ref={element}>{children}</div>;
}
