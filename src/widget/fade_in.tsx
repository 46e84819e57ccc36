/*
 * Renders the children at opacity 0 first and sets 1 in an animation frame, because a CSS
 * transition needs an earlier value to start from.
 */
import { useEffect, useState, type ReactNode } from 'react';

/** Fades its child in once, when it is first shown. */
export function FadeIn({ children, duration, curve = 'ease-out' }: { children: ReactNode; duration: number; curve?: string }) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div style={{ opacity: shown ? 1 : 0, transition: `opacity ${duration}ms ${curve}` }} data-testid="fade-in">
      {children}
    </div>
  );
}
