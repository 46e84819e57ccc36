import { useCallback, useState } from 'react';

/**
 * The content width of an element in px, kept current on resize. Given the width it is expected
 * to have, the first render uses that and the element is never measured before it is laid out:
 * the resize observer's first report (after layout, before paint) corrects a wrong guess. Without
 * a guess it is read at once (0 until laid out).
 */
export function useElementWidth<T extends HTMLElement>(expected = 0): [(element: T | null) => void, number] {
  const [width, setWidth] = useState(expected);
  const ref = useCallback(
    (element: T | null) => {
      if (!element) return;
      if (expected <= 0) setWidth(element.clientWidth);
      const observer = new ResizeObserver(() => setWidth(element.clientWidth));
      observer.observe(element);
      // React 19 runs the cleanup a ref callback returns when the element goes.
      return () => observer.disconnect();
    },
    // The guess only seeds the first render; the element's own width rules after that.
    [],
  );
  return [ref, width];
}
