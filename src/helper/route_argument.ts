import { useLocation } from 'react-router-dom';
import type { RouteState } from './navigation';

/** The argument object of the current route, or undefined when it came without one. */
export function useRouteArgument<T = unknown>(): T | undefined {
  const state = useLocation().state as RouteState | null;
  return (state?.arguments ?? undefined) as T | undefined;
}
