/*
 * Subscribes a component to a notifier through React's external store, with `changeVersion` as the
 * snapshot React compares, because the notifier itself stays the same object.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../util/change_notifier';

/** Re-renders the component whenever the notifier notifies; returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  // Kept per notifier: a new function on each render would make React unsubscribe and subscribe
  // again.
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(
    subscribe,
    () => notifier.changeVersion,
    () => notifier.changeVersion,
  );
  return notifier;
}
