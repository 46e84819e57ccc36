/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these over as strings, and an unset one is undefined, so readers need a default and
   * must parse numbers or lists themselves.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_HOST_NAME?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_YOUTUBE_WATCH_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_ANDROID_APP_ID?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_STAFF_IDS?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SEARCH_HINT_NAMES?: string;
  readonly VITE_AD_UNIT_APP_OPEN?: string;
  /**
   * Lets code read ad unit names that are not listed above.
   */
  readonly [key: `VITE_AD_UNIT_${string}`]: string | undefined;
}

/**
 * Merges with Vite's own global ImportMeta, which works only while this file has no top-level
 * import or export.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
