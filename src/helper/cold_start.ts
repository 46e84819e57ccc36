import { routes } from './navigation';

/**
 * A cold start always begins at the launch gate, whatever address the app was
 * opened at (a reload, a typed or stale address): the gate's checks run first and
 * it sends the user on. Only the address changes; nothing is pushed, so there is
 * nothing to go back to.
 */
export function startAtLaunchGate(target: Pick<Window, 'history' | 'location'> = window): void {
  const { pathname, search, hash } = target.location;
  if (pathname === routes.startup && search === '' && hash === '') return;
  target.history.replaceState(null, '', routes.startup);
}
