import { useEffect, useRef, useState } from 'react';

/**
 * How many of `total` entries to draw: a first batch, then one more each time the
 * sentinel nears the viewport, so that a long list never builds in one long task.
 */
export function useProgressiveCount(total: number, batch = 50) {
  const [count, setCount] = useState(Math.min(total, batch));
  const sentinel = useRef<HTMLDivElement>(null);

  useEffect(() => setCount((n) => Math.min(total, Math.max(n, batch))), [total, batch]);

  const more = count < total;
  useEffect(() => {
    const element = sentinel.current;
    const content = element?.closest('ion-content');
    if (!more || !element || !content) return;
    let observer: IntersectionObserver | undefined;
    let live = true;
    void content.getScrollElement().then((root) => {
      if (!live) return;
      observer = new IntersectionObserver(
        (entries) => {
          if (entries.some((e) => e.isIntersecting)) setCount((n) => Math.min(total, n + batch));
        },
        { root, rootMargin: '0px 0px 800px 0px' },
      );
      observer.observe(element);
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [more, total, batch, count]);

  return { count, sentinel };
}
