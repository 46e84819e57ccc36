import { routes, type RouteName } from './routes';

/** A page the user was on when the app restarted (a reload), with the argument it was opened with. */
export interface ResumedPage {
  path: string;
  argument: unknown;
}

// The gate and the first run decide themselves where the user goes; every other page is resumed.
const notResumed = new Set<string>([routes.startup, routes.home, routes.update, routes.onboarding, routes.setup, routes.setupFinish]);
const resumable = new Set<string>(Object.values(routes).filter((r) => !notResumed.has(r)));

let resumed: ResumedPage | null = null;

/**
 * A cold start always begins where the launch checks send the user, whatever address
 * the app was opened at (a reload, a typed or stale address): at the launch gate, which
 * runs them, or at the page they chose before the first render. Only the address changes;
 * nothing is pushed, so there is nothing to go back to. A page of the app that was open
 * is kept, to be shown again once the user is at the shell.
 */
export function startAtLaunchGate(
  target: Pick<Window, 'history' | 'location'> = window,
  at: RouteName = routes.startup,
): void {
  const { pathname, search, hash } = target.location;
  if (pathname === at && search === '' && hash === '') return;
  const state: unknown = target.history.state;
  resumed = resumable.has(pathname)
    ? { path: pathname, argument: (state as { usr?: { arguments?: unknown } } | null)?.usr?.arguments }
    : null;
  target.history.replaceState(null, '', at);
}

/** The page to show again over the shell, once. */
export function takeResumedPage(): ResumedPage | null {
  const page = resumed;
  resumed = null;
  return page;
}
