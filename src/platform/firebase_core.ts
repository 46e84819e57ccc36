import type { FirebaseOptions } from '../firebase_options';

export interface FirebaseCorePort {
  /** Initialises the default app (and the named one) with the build's options. */
  initializeApp(options: FirebaseOptions, name: string): Promise<void>;
}
