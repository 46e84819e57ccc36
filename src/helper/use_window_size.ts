import { useMemo, useSyncExternalStore } from 'react';
import { screenSize, type ScreenSize } from './screens';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

// A text snapshot keeps the value stable between renders.
const snapshot = () => `${screenSize().width}x${screenSize().height}`;

/** The window's size in CSS px, kept current on resize and rotation. */
export function useWindowSize(): ScreenSize {
  const text = useSyncExternalStore(subscribe, snapshot, () => '0x0');
  return useMemo(() => {
    const [width, height] = text.split('x').map(Number);
    return { width, height };
  }, [text]);
}
