// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService } from '../../network/http_service';
import { fakeRemoteConfig, installFakePlatform, memoryBoxStore } from '../../test/fake_platform';
import { CacheManager } from '../../util/cache';
import { ConfigSingleton } from '../../util/config';
import { TranslateWidget } from './translate_widget';
import { translationCache } from './translation_cache';

/**
 * Not reset between tests, so ids never repeat within a run: the first is `item1-title`, the next
 * `item2-title`.
 */
let nextId = 0;
/** Each test gets item ids of its own, so the cache and the requests in flight never carry over. */
const freshId = () => `item${++nextId}-title`;

/**
 * A promise settled by hand, so a test can look at the widgets while the request is still open.
 */
function deferred<T>() {
  // The `!` is sound because a Promise runs its executor synchronously: both functions are set
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Call this first in a test, before spying on `HttpService.instance` or filling the cache, because
 * it resets the config, cache and HTTP singletons. The switch is handed over as the string `true`
 * or `false`.
 */
async function setSwitch(on: boolean) {
  installFakePlatform({ remoteConfig: fakeRemoteConfig({}, { test_show_translate_text: String(on) }), boxStore: memoryBoxStore() });
  ConfigSingleton.resetForTests();
  CacheManager.resetForTests();
  await CacheManager._instance.initLazy();
  HttpService.resetForTests();
}

function setLanguages(languages: string[]) {
  // An own property on `navigator` hides the built-in getter. Without `configurable: true` the
  // second call would throw, as the property could not be redefined.
  Object.defineProperty(navigator, 'languages', { configurable: true, get: () => languages });
  window.dispatchEvent(new Event('languagechange'));
}

/** The frame that paints the widgets, and the task after it, where the requests go out. */
const painted = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

/**
 * `getAllByTestId` throws when nothing matches, so this also fails if no widget was drawn.
 */
const shown = () => screen.getAllByTestId('translated-text').map((e) => e.textContent);
const spinners = () => document.querySelectorAll('ion-spinner').length;

// With `ko-KR` the cache keys start with `ko-`; a test that switches language is put back here
// before the next one.
beforeEach(() => setLanguages(['ko-KR']));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('translated text', () => {
  it('shows a cached translation at once, with the switch off, and asks nothing', async () => {
    await setSwitch(false);
    const id = freshId();
    // Stored with its entity still encoded: the hook decodes on reading, so `Ko &amp; title` is
    // drawn as `Ko & title`. The hook looks in the cache before it reads the switch.
    translationCache().putString(`ko-${id}`, 'Ko &amp; title');
    const translate = vi.spyOn(HttpService.instance, 'translateText');
    render(<TranslateWidget id={id} text="Title" maxLines={3} />);
    expect(shown()).toEqual(['Ko & title']);
    expect(translate).not.toHaveBeenCalled();
  });

  it('shows the text as it is while the switch is off', async () => {
    await setSwitch(false);
    const translate = vi.spyOn(HttpService.instance, 'translateText');
    render(<TranslateWidget id={freshId()} text="A &amp; B" maxLines={3} />);
    expect(shown()).toEqual(['A & B']);
    expect(spinners()).toBe(0);
    expect(translate).not.toHaveBeenCalled();
  });

  it('fetches once per text and language, shows the answer and keeps it', async () => {
    await setSwitch(true);
    const id = freshId();
    const answer = deferred<{ text: string }>();
    const translate = vi.spyOn(HttpService.instance, 'translateText').mockReturnValue(answer.promise);
    const view = render(
      <>
        <TranslateWidget id={id} text="A &amp; B" maxLines={3} />
        <TranslateWidget id={id} text="A &amp; B" maxLines={3} />
      </>,
    );
    // The same props leave the key and the decoded text unchanged, so the effect does not run
    // again.
    view.rerender(
      <>
        <TranslateWidget id={id} text="A &amp; B" maxLines={3} />
        <TranslateWidget id={id} text="A &amp; B" maxLines={3} />
      </>,
    );
    expect(shown()).toEqual(['A & B', 'A & B']);
    // `render` flushes effects, so both widgets are already pending, while their requests wait for
    // the next paint.
    expect(spinners()).toBe(2);
    // Nothing is asked before the original is on screen.
    expect(translate).not.toHaveBeenCalled();
    await painted();
    // One request for both widgets and every render, with the decoded text.
    expect(translate).toHaveBeenCalledTimes(1);
    expect(translate).toHaveBeenCalledWith({ text: 'A & B' });

    await act(async () => answer.resolve({ text: '[ko] A &amp; B' }));
    // The answer is drawn once its promise chain has run, which may be after the act.
    await expect.poll(shown).toEqual(['[ko] A & B', '[ko] A & B']);
    expect(spinners()).toBe(0);
    // The cache keeps the raw answer; only the drawn text is decoded.
    expect(translationCache().get(`ko-${id}`)).toBe('[ko] A &amp; B');

    // A third widget beside the two still mounted: it finds the key in the cache, so the count
    // stays at one.
    render(<TranslateWidget id={id} text="A &amp; B" maxLines={3} />);
    await painted();
    expect(translate).toHaveBeenCalledTimes(1);
  });

  it('leaves the text as it is after a failure, caches nothing, and tries again later', async () => {
    await setSwitch(true);
    const id = freshId();
    const translate = vi
      .spyOn(HttpService.instance, 'translateText')
      .mockRejectedValueOnce(new Error('Something went wrong'))
      .mockResolvedValueOnce({ text: 'translated' });
    // The hook logs the failed request; this keeps the expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(<TranslateWidget id={id} text="Title" maxLines={3} />);
    await painted();
    expect(shown()).toEqual(['Title']);
    expect(spinners()).toBe(0);
    // A rejection skips the step that writes the cache, and `translateOnce` then forgets the
    // request, so the key is free to be asked again.
    expect(translationCache().exists(`ko-${id}`)).toBe(false);
    // A mounted widget does not retry, since its effect runs again only for a new key or text.
    // Unmounting also leaves just one text for `shown` to find below.
    first.unmount();

    render(<TranslateWidget id={id} text="Title" maxLines={3} />);
    await painted();
    expect(translate).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual(['translated']);
  });

  it('asks again in a new interface language, under that language', async () => {
    await setSwitch(true);
    const id = freshId();
    const translate = vi
      .spyOn(HttpService.instance, 'translateText')
      .mockResolvedValueOnce({ text: 'ko text' })
      .mockResolvedValueOnce({ text: 'de text' });
    render(<TranslateWidget id={id} text="Title" maxLines={3} />);
    await painted();
    expect(shown()).toEqual(['ko text']);
    // The key changes from `ko-` to `de-` plus the same id, which reruns the effect. The Korean
    // result no longer matches the key and is not drawn.
    await act(async () => setLanguages(['de-DE']));
    await painted();
    expect(translate).toHaveBeenCalledTimes(2);
    expect(shown()).toEqual(['de text']);
    expect(translationCache().get(`de-${id}`)).toBe('de text');
    expect(translationCache().get(`ko-${id}`)).toBe('ko text');
  });

  it('drops an answer that arrives after the widget has gone, but still caches it', async () => {
    await setSwitch(true);
    const id = freshId();
    const answer = deferred<{ text: string }>();
    vi.spyOn(HttpService.instance, 'translateText').mockReturnValue(answer.promise);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<TranslateWidget id={id} text="Title" maxLines={3} />);
    await painted();
    // The request is already out, so the cleanup can only mark the widget as gone. The cache write
    // belongs to the shared request and still happens.
    view.unmount();
    await act(async () => answer.resolve({ text: 'late' }));
    expect(translationCache().get(`ko-${id}`)).toBe('late');
    expect(error).not.toHaveBeenCalled();
  });

  it('asks nothing for a widget that went before it was painted', async () => {
    await setSwitch(true);
    const translate = vi.spyOn(HttpService.instance, 'translateText');
    // Unmounting before the frame runs the effect's cleanup, which cancels the scheduled request.
    render(<TranslateWidget id={freshId()} text="Title" maxLines={3} />).unmount();
    // Waits past the moment when the request would have gone out; checked earlier, the assertion
    // would prove nothing.
    await painted();
    expect(translate).not.toHaveBeenCalled();
  });
});
