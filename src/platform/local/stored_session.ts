import type { AuthUser } from '../auth';
import { defaultStorage } from './storage';

/** Where the local sign-in keeps its session between runs. */
export const sessionKey = 'velmio.local.auth';

export interface Session {
  user: AuthUser;
  idToken: string;
  refreshToken: string;
  expiresAt: number;
}

export function isSession(value: unknown): value is Session {
  const s = value as Partial<Session> | null;
  return !!s && typeof s.idToken === 'string' && typeof s.refreshToken === 'string' && typeof s.user?.uid === 'string';
}

/** Whether a session is stored, as the adapter will read it at start (nothing is renewed here). */
export function hasStoredLocalSession(storage: Storage = defaultStorage()): boolean {
  try {
    return isSession(JSON.parse(storage.getItem(sessionKey) ?? 'null'));
  } catch {
    return false;
  }
}
