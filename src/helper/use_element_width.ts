import { useCallback, useState } from 'react';

/** The content width of an element in px (0 until it is laid out), kept current on resize. */
export function useElementWidth<T extends HTMLElement>(): [(element: T | null) => void, number] {
  const [width, setWidth] = useState(0);
  const ref = useCallback((element: T | null) => {
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    // React 19 runs the cleanup a ref callback returns when the element goes.
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}
