import { useSyncExternalStore } from 'react';
import { screenSize } from './screens';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's width in CSS px, kept current on resize and rotation. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, () => screenSize().width, () => 0);
}
