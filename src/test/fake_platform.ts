/*
 * Builds a complete platform out of in-memory fakes, so that code under test can run without a
 * device, network or browser service. The smaller factories each close over their own maps or
 * arrays, and their returned port reads and writes that private state; some also expose it for a
 * test to inspect. installFakePlatform resets the preferences store, gathers one fake per port,
 * lays the caller's overrides on top and hands the result to setPlatformForTests. A test that
 * wants to steer a fake therefore builds it first, keeps the reference and passes it in as an
 * override.
 */
import { vi } from 'vitest';
import { setPlatformForTests, type Platform } from '../platform';
import type { PreferencesPort } from '../platform/preferences';
import type { RemoteConfigDefault, RemoteConfigPort } from '../platform/remote_config';
import type { YoutubePlayerPort } from '../platform/youtube_player';
import { PreferencesStore } from '../util/preferences_store';
import { fakeAuth, memoryRealtimeDb, recordingDocumentStore } from './fake_stores';

/** Preferences kept in a map that tests can read and seed. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferencesPort & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    keys: async () => [...values.keys()],
    // A missing key gives null, while a stored empty string comes back as it is, because ??
    // replaces only null and undefined.
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
  };
}

/** A remote configuration service whose server values and activated values tests control. */
export function fakeRemoteConfig(server: Record<string, string> = {}, activated: Record<string, string> = {}) {
  let fetched: Record<string, string> | undefined;
  let active = { ...activated };
  let defaults: Record<string, RemoteConfigDefault> = {};
  // Activated values win over defaults, and a key in neither gives undefined, which each getter
  // turns into its own fallback. Defaults go through String, so a default of true and a server
  // value of 'true' read the same.
  const raw = (key: string) => (key in active ? active[key] : key in defaults ? String(defaults[key]) : undefined);
  const port: RemoteConfigPort & { failFetch: boolean; defaultsInstalled: () => boolean } = {
    failFetch: false,
    defaultsInstalled: () => Object.keys(defaults).length > 0,
    async fetch() {
      // Read from the port on each call, so a test can switch failFetch on or off between two
      // fetches.
      if (port.failFetch) throw new Error('offline');
      // The copy freezes the server table at this moment: a later edit to it shows up only after
      // another fetch and activate.
      fetched = { ...server };
    },
    async activate() {
      // Nothing has been fetched yet, so the values given as activated stay in force. After one
      // successful fetch this answers true on each call, even when nothing is new.
      if (!fetched) return false;
      // Replaces the whole table instead of merging. With { a: '1' } active and { b: '2' }
      // fetched, a falls back to its default afterwards.
      active = fetched;
      return true;
    },
    async setDefaults(d) {
      defaults = { ...d };
    },
    getBool: (key) => raw(key) === 'true',
    // Text that does not start with a number parses to NaN, and || 0 turns that into 0; '12px'
    // gives 12.
    getInt: (key) => Number.parseInt(raw(key) ?? '0', 10) || 0,
    getString: (key) => raw(key) ?? '',
  };
  return port;
}

/** Boxes kept in memory, open at once. */
export function memoryBoxStore() {
  const boxes = new Map<string, Map<string, string>>();
  return {
    openBox: async (name: string) => {
      // Opening the same name again reaches the same map, so values outlive the box object that
      // wrote them.
      const values = boxes.get(name) ?? new Map<string, string>();
      boxes.set(name, values);
      return {
        has: (key: string) => values.has(key),
        get: (key: string) => values.get(key),
        put: async (key: string, value: string) => void values.set(key, value),
      };
    },
  };
}

/** A player that only remembers what it was told, per video id. */
export function fakeYoutubePlayer() {
  const calls: Array<{ videoId: string; call: string }> = [];
  const port: YoutubePlayerPort & { calls: typeof calls } = {
    calls,
    create(_host, options) {
      // Returns a function that records when it is called. That is why the next line calls the
      // result at once, while the player's methods receive it uncalled.
      const log = (call: string) => () => void calls.push({ videoId: options.videoId, call });
      log(`create:${options.qualities.join(',')}`)();
      return { hideOverlay: log('hideOverlay'), mute: log('mute'), play: log('play'), pause: log('pause'), dispose: log('dispose') };
    },
    createPagePlayer(_host, options) {
      const log = (call: string) => () => void calls.push({ videoId: options.videoId, call });
      log(`page:${options.qualities.join(',')}`)();
      // These flags are fixed: play and pause are recorded but leave isPlaying false.
      return { isReady: false, isPlaying: false, isFullScreen: false, play: log('play'), pause: log('pause'), dispose: log('dispose') };
    },
  };
  return port;
}

/** Every port as a quiet fake; pass the ones a test looks at. */
export function installFakePlatform(overrides: Partial<Platform> = {}): Platform {
  PreferencesStore.resetForTests();
  const quiet = async () => {};
  // The overrides are spread last and replace whole ports, not single methods, so an override has
  // to supply everything the test will call on that port. The spies are created on each install
  // and start with no recorded calls.
  return setPlatformForTests({
    firebaseCore: { initializeApp: vi.fn(quiet) },
    crashReporter: { recordError: vi.fn(quiet), recordToolkitError: vi.fn(quiet) },
    analytics: { logScreenView: vi.fn(quiet), logEvent: vi.fn(quiet), setUserProperty: vi.fn(quiet), setUserId: vi.fn(quiet) },
    appCheck: { activate: vi.fn(quiet), getToken: async () => 'token', onTokenChanged: () => () => {} },
    adsSdk: { initialize: vi.fn(async () => ({})) },
    messaging: {
      requestPermission: vi.fn(async () => 'granted' as const),
      checkPermission: vi.fn(async () => 'prompt' as const),
      setBackgroundHandler: vi.fn(),
      setForegroundPresentationOptions: vi.fn(quiet),
      subscribeToTopic: vi.fn(quiet),
      unsubscribeFromTopic: vi.fn(quiet),
      subscribedTopics: async () => [],
      getInitialMessage: async () => null,
      onMessage: () => () => {},
      onMessageOpened: () => () => {},
    },
    orientation: { allow: vi.fn(quiet) },
    haptics: { impactLight: vi.fn(quiet), impactHeavy: vi.fn(quiet) },
    share: { share: vi.fn(quiet) },
    webView: { open: vi.fn(() => ({ dispose: () => {} })) },
    packageInfo: {
      get: async () => ({ appName: 'velmio', packageName: 'app.velmio', version: '1.0.0', buildNumber: '1', buildSignature: 'Unknown' }),
    },
    storeListing: { openStoreListing: vi.fn(quiet) },
    statusBar: { setIconBrightness: vi.fn(quiet) },
    lifecycle: { onAppStateChange: () => () => {} },
    preferences: memoryPreferences(),
    remoteConfig: fakeRemoteConfig(),
    auth: fakeAuth(),
    realtimeDb: memoryRealtimeDb(),
    documentStore: recordingDocumentStore(),
    launcher: { canLaunch: vi.fn(async (url: string) => /^https?:/.test(url)), launch: vi.fn(quiet), launchMail: vi.fn(async () => true) },
    youtubePlayer: fakeYoutubePlayer(),
    links: { getInitialLink: async () => null, onLink: () => () => {} },
    ...overrides,
  });
}
