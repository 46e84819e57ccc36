import type { AppState } from '../lifecycle';
import type { Unsubscribe } from '../types';

/** Foreground and background events of a browser page, from its visibility. */
export function onVisibilityChange(listener: (state: AppState) => void): Unsubscribe {
  const onChange = () => listener(document.visibilityState === 'visible' ? 'foreground' : 'background');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
