/*
 * Drives SearchPageState with a fake clock and a hand-controlled search function, so each test
 * decides when the debounce fires and in which order answers arrive. A call to the fake search
 * parks a promise under its query, and the test later resolves or rejects it. The groups cover the
 * timing of requests, the dropping of stale answers and the flags the page reads. The last one
 * checks the order of the hint texts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GlobalSearchResponse } from '../../model/global_search_response';
import { HttpService } from '../../network/http_service';
import type { Platform } from '../../platform';
import { installFakePlatform } from '../../test/fake_platform';
import { AppLocalizationsEn } from '../../gen_l10n/app_localizations_en';
import { SearchPageState } from './search_state';
import { hintEntries } from './typewriter_entries';

const answer = (groups: string[], items: string[] = []): GlobalSearchResponse => ({
  groups: groups.map((id) => ({ id, title: id, favorite: false })),
  feed: items.map((id) => ({ id, type: 'article', title: id, description: '', date: 0 })),
});

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return; the "!" tells the type checker what it can't see.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let ports: Platform;
let state: SearchPageState;
/**
 * Open requests by query text. A second search for the same text replaces the entry, so a test
 * always settles the latest one.
 */
let pending: Map<string, ReturnType<typeof deferred<GlobalSearchResponse>>>;
let search: ReturnType<typeof vi.fn<(query: string) => Promise<GlobalSearchResponse>>>;

beforeEach(() => {
  // The fake clock has to be in place before a test types, or the debounce would run on real time.
  vi.useFakeTimers();
  ports = installFakePlatform();
  pending = new Map();
  search = vi.fn((query: string) => {
    const d = deferred<GlobalSearchResponse>();
    pending.set(query, d);
    return d.promise;
  });
  state = new SearchPageState({ searchGlobal: search });
});
afterEach(() => {
  state.dispose();
  vi.useRealTimers();
});

const type = (text: string) => state.onChanged(text);

describe('searching while typing', () => {
  // The keystrokes fall at 0, 200 and 400 ms, and each restarts the wait, so the search is due at
  // 900 ms. The steps of 499 and 1 ms check both sides of that limit.
  it('three quick keystrokes send one search, 500 ms after the last', async () => {
    type('m');
    await vi.advanceTimersByTimeAsync(200);
    type('mo');
    await vi.advanceTimersByTimeAsync(200);
    type('moo');
    expect(state.showHint).toBe(false);
    await vi.advanceTimersByTimeAsync(499);
    expect(search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(search.mock.calls).toEqual([['moo']]);
    expect(state.loading).toBe(true);
    expect(ports.analytics.logEvent).toHaveBeenCalledWith('search', { query: 'moo' });
  });

  it('clearing searches at once with the empty query and brings the hint back', async () => {
    type('moon');
    state.clear();
    // No time has to pass: clear calls search directly, and search reaches the request before its
    // first await.
    expect(search.mock.calls).toEqual([['']]);
    expect(state).toMatchObject({ query: '', showHint: true });
    // Runs well past the debounce to prove that the timer started by typing was cancelled;
    // otherwise 'moon' or an empty query would follow.
    await vi.advanceTimersByTimeAsync(1000);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('only the newest answer is shown; the spinner stays until it lands', async () => {
    type('moon');
    await vi.advanceTimersByTimeAsync(500);
    state.clear();
    // The answers land in reverse order: '' was sent second but arrives first, so the late 'moon'
    // answer no longer carries the newest sequence number and is ignored.
    pending.get('')!.resolve(answer(['newest']));
    // Advancing by 0 ms moves no debounce; it only lets the promise callbacks run, so the state
    // has taken in the answer.
    await vi.advanceTimersByTimeAsync(0);
    pending.get('moon')!.resolve(answer(['stale']));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.groups.map((g) => g.id)).toEqual(['newest']);
    expect(state.loading).toBe(false);

    // Now the older answer arrives first. It must neither change the lists nor stop the spinner,
    // since the request for 'xy' is still open.
    type('x');
    await vi.advanceTimersByTimeAsync(500);
    type('xy');
    await vi.advanceTimersByTimeAsync(500);
    pending.get('x')!.resolve(answer(['old']));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.loading).toBe(true);
    expect(state.groups.map((g) => g.id)).toEqual(['newest']);
  });
});

describe('what the page shows', () => {
  it.each([
    ['nothing found', answer([]), true],
    ['groups without items', answer(['g']), false],
    ['items only', answer([], ['i']), false],
  ])('%s: no-results view %s', async (_, found, none) => {
    void state.search();
    // Both lists are empty at this point too, but a running search must not look like one that
    // found nothing.
    expect(state.showNoResults).toBe(false);
    pending.get('')!.resolve(found);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.showNoResults).toBe(none);
    expect(state.answers).toBe(1);
  });

  it('a failure is reported as such, not as "no results", and a retry recovers', async () => {
    type('moon');
    await vi.advanceTimersByTimeAsync(500);
    pending.get('moon')!.reject(new Error('500'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state).toMatchObject({ failed: true, loading: false, lastQuery: 'moon' });
    expect(state.showNoResults).toBe(false);
    // The retry reuses the text still in the box and registers a new promise under 'moon' at once,
    // so the next line settles the retry and not the rejected request.
    void state.search();
    pending.get('moon')!.resolve(answer(['g']));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.failed).toBe(false);
  });

  // Uses the real HttpService, because the refusal of these path segments happens there. The state
  // turns that error into an empty answer, so it counts as nothing found and not as a failure.
  it.each(['.', '..'])('"%s" finds nothing instead of reaching another endpoint', async (query) => {
    const real = new SearchPageState({ searchGlobal: (q) => HttpService.instance.searchGlobal(q) });
    real.onChanged(query);
    await vi.advanceTimersByTimeAsync(500);
    await vi.waitFor(() => expect(real.loading).toBe(false));
    expect(real.showNoResults).toBe(true);
    expect(real.failed).toBe(false);
    // This state was made inside the test, so the shared cleanup doesn't know it.
    real.dispose();
  });

  it('a pending search is dropped when the page goes', async () => {
    type('moon');
    state.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    expect(search).not.toHaveBeenCalled();
  });
});

describe('the search hint', () => {
  // The 18 entries are one empty text, the ten names and seven search texts, with 'Awards' used
  // twice.
  it('types its 18 entries in order', () => {
    const names = Array.from({ length: 10 }, (_, i) => `n${i + 1}`);
    expect(hintEntries(new AppLocalizationsEn(), names)).toEqual([
      '', 'n1', 'News', 'n2', "Video's", 'n3', 'n4', 'Awards', 'n5', 'Announcements',
      'n6', 'n7', 'Awards', 'n8', 'Comebacks', 'n9', 'Achievements', 'n10',
    ]);
  });
});
