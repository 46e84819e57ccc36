/*
 * Describes an app-check adapter: activation, token reads that may give null, and token-change
 * subscriptions.
 */
import type { Unsubscribe } from './types';

export interface AppCheckPort {
  activate(): Promise<void>;
  getToken(forceRefresh: boolean): Promise<string | null>;
  onTokenChanged(listener: (token: string | null) => void): Unsubscribe;
}
