/*
 * Runs startApp against a fake platform, a fake React root and stubbed browser globals. It covers
 * the normal order of the services and two failures: Firebase throwing, and App Check never
 * answering. What the user would see is read from the element handed to the root's render.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Root } from 'react-dom/client';
import { installFakePlatform } from './test/fake_platform';
import { appCheckStartLimitMs, startApp } from './start_up';

// Replaces the real app, so importing the start-up code does not load every screen.
vi.mock('./app', () => ({ MyApp: () => null }));

function fakeRoot() {
  return { render: vi.fn(), unmount: vi.fn() } as unknown as Root & { render: ReturnType<typeof vi.fn> };
}

// A window stand-in: start-up installs its error listeners and the theme.
function fakeWindow() {
  const doc = { getElementById: () => ({}), createElement: () => ({}), head: { appendChild: () => {} } };
  // Start-up installs its error listeners once per module load, so only the window stub of the
  // first test to run receives them.
  vi.stubGlobal('window', { addEventListener: vi.fn() });
  vi.stubGlobal('document', doc);
}

describe('start-up', () => {
  it('starts the services in order, then the root', async () => {
    fakeWindow();
    const calls: string[] = [];
    // Builds an async service call that does nothing but note its name.
    const step = (name: string) => async () => void calls.push(name);
    // Console output goes into the same list as the service calls, which lets the test place
    // "completed init" among them.
    const log = vi.spyOn(console, 'log').mockImplementation((line) => void calls.push(String(line)));
    installFakePlatform({
      firebaseCore: { initializeApp: step('firebase') },
      appCheck: { activate: step('app check'), getToken: async () => null, onTokenChanged: () => () => {} },
      adsSdk: { initialize: async () => (calls.push('ads'), {}) },
      messaging: {
        checkPermission: async () => 'prompt',
        requestPermission: async () => 'granted',
        setBackgroundHandler: () => void calls.push('background handler'),
        setForegroundPresentationOptions: step('presentation'),
        subscribeToTopic: async () => {},
        unsubscribeFromTopic: async () => {},
        subscribedTopics: async () => [],
        getInitialMessage: async () => null,
        onMessage: () => () => {},
        onMessageOpened: () => () => {},
      },
    });
    const root = fakeRoot();
    await startApp(root);
    // "completed init" follows Firebase directly because it is printed in a finally block. The ads
    // call is not awaited, but its name is noted as soon as it is called, so it still comes before
    // the background handler.
    expect(calls).toEqual(['firebase', 'completed init', 'app check', 'ads', 'background handler', 'presentation']);
    expect(root.render).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  it('a failed Firebase start still prints "completed init", is recorded and shows a retry instead of the app', async () => {
    fakeWindow();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('no network');
    const platform = installFakePlatform({
      firebaseCore: {
        initializeApp: async () => {
          throw failure;
        },
      },
    });
    const root = fakeRoot();
    await startApp(root);
    expect(log).toHaveBeenCalledWith('completed init');
    expect(platform.crashReporter.recordError).toHaveBeenCalledWith(failure, failure.stack);
    // The failure jumps straight to the catch block, so none of the later services is started.
    expect(platform.appCheck.activate).not.toHaveBeenCalled();
    // The retry screen is recognised by its onRetry prop; the app element is rendered without
    // props.
    const rendered = root.render.mock.calls[0]![0] as { props: { onRetry?: unknown } };
    expect(rendered.props.onRetry).toBeTypeOf('function');
    log.mockRestore();
  });

  it('an App Check that never answers shows the retry screen once the start-up limit has passed', async () => {
    vi.useFakeTimers();
    try {
      fakeWindow();
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      // This promise never settles, so only the time limit can end the wait.
      installFakePlatform({
        appCheck: { activate: () => new Promise<void>(() => {}), getToken: async () => null, onTokenChanged: () => () => {} },
      });
      const root = fakeRoot();
      // Not awaited yet: with fake timers the start cannot finish until the test moves the clock.
      const started = startApp(root);
      // With the limit at 8000 ms this stops at 7999, where nothing may be rendered; the one
      // millisecond after it triggers the timeout.
      await vi.advanceTimersByTimeAsync(appCheckStartLimitMs - 1);
      expect(root.render).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await started;
      const rendered = root.render.mock.calls[0]![0] as { props: { onRetry?: unknown } };
      expect(rendered.props.onRetry).toBeTypeOf('function');
      log.mockRestore();
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });
});
