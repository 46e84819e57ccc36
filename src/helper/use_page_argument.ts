import { useRef } from 'react';
import { useLocation } from 'react-router-dom';
import type { RouteState } from './navigation';

export interface PageArgument {
  argument: unknown;
  /** Differs for every push, also of the same argument. */
  visit: string;
}

/**
 * The argument of the page at `path`. A page stays mounted, hidden, after it is
 * popped and then sees other routes' locations: it keeps the argument it was
 * last shown with, and takes the new one when it is pushed again.
 */
export function usePageArgument(path: string): PageArgument {
  const location = useLocation();
  const shown = useRef<PageArgument>({ argument: undefined, visit: '' });
  if (location.pathname === path) {
    const state = location.state as RouteState | null;
    shown.current = { argument: state?.arguments ?? undefined, visit: state?.navKey ?? location.key };
  }
  return shown.current;
}
