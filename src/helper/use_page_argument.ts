import { useRef } from 'react';
import { useLocation } from 'react-router-dom';
import type { RouteState } from './navigation';

/**
 * The argument of the page at `path`. A page stays mounted, hidden, after it is
 * popped and then sees other routes' locations: it keeps the argument it was
 * last shown with, and takes the new one when it is pushed again.
 */
export function usePageArgument(path: string): unknown {
  const location = useLocation();
  const argument = useRef<unknown>(undefined);
  if (location.pathname === path) argument.current = (location.state as RouteState | null)?.arguments ?? undefined;
  return argument.current;
}
