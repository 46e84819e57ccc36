import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import type { FirebaseOptions } from '../../firebase_options';
import type { FirebaseCorePort } from '../firebase_core';

/** The default app, which every Firebase call uses; created once. */
export function defaultApp(): FirebaseApp {
  return getApp();
}

export const firebaseCore = {
  async initializeApp(options: FirebaseOptions, name: string) {
    // The web SDK has no default app unless we make it; the named one follows.
    if (!getApps().some((a) => a.name === '[DEFAULT]')) initializeApp(options);
    if (!getApps().some((a) => a.name === name)) initializeApp(options, name);
  },
} satisfies FirebaseCorePort;
