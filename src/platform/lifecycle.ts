import type { Unsubscribe } from './types';

export type AppState = 'foreground' | 'background';

/** Foreground and background events of the app. */
export interface LifecyclePort {
  onAppStateChange(listener: (state: AppState) => void): Unsubscribe;
}
