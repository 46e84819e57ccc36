/*
 * Runs the page's early start against a fake worker and an in-memory storage, then checks what the
 * app can take over. A test fills the storage, awaits `startEarlyFirstPage`, and takes the worker
 * or the answer as the app would. The offered worker and page live in module variables, so they
 * outlast a test unless taken.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '../../platform/local/storage';
import { apiUrl } from '../../network/api_url';
import { feedPagePath } from '../../network/feed_path';
import { takeEarlyWorker } from '../../network/early_worker';
import type { EarlyFeedJob } from '../../network/decode_protocol';
import { takeEarlyFirstPage } from './early_first_page';
import { startEarlyFirstPage } from './early_first_page_start';

/** A worker that records its jobs and answers the early one as told. */
class FakeWorker extends EventTarget {
  /**
   * Undefined means that no worker was started since the last `beforeEach`.
   */
  static last: FakeWorker | undefined;
  readonly jobs: unknown[] = [];
  constructor() {
    super();
    FakeWorker.last = this;
  }
  postMessage(job: unknown) {
    this.jobs.push(job);
  }
  terminate() {}
  /**
   * Dispatches at once, so the listeners have run when this returns; the early start ignores data
   * whose `id` isn't the early job's.
   */
  answer(data: unknown) {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

/**
 * Stored as Zeta then alpha, the reverse of the titles in `path`, so the request must not simply
 * follow the stored order.
 */
const groups = JSON.stringify({ cities: [{ id: 'z', title: 'Zeta', favorite: true }, { id: 'a', title: 'alpha', favorite: true }] });
let storage: Storage;

beforeEach(() => {
  storage = memoryStorage();
  FakeWorker.last = undefined;
  vi.stubGlobal('Worker', FakeWorker);
  // The storage argument serves only the session check; the preferences come through
  // `localPreferences`. Both have to see the same entries.
  vi.stubGlobal('localStorage', storage);
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Empties the worker's slot for the next test. The early page needs no such step, as each test
  // takes it.
  takeEarlyWorker();
});

const path = feedPagePath(['alpha', 'Zeta'], 0, [], '');

describe("the page's early start", () => {
  // The cases stop at different checks: the stored session returns before the preferences are
  // read, and the undecodable groups end in the `catch`.
  it.each([
    ['nothing stored', {}],
    ['the tutorial not seen', { 'CapacitorStorage.groups': groups }],
    ['no group followed', { 'CapacitorStorage.tutorial': 'true' }],
    ['groups that do not decode', { 'CapacitorStorage.tutorial': 'true', 'CapacitorStorage.groups': '{"cities":[{}]}' }],
    [
      'a stored session (its requests carry an ID token)',
      {
        'CapacitorStorage.tutorial': 'true',
        'CapacitorStorage.groups': groups,
        'velmio.local.auth': JSON.stringify({ idToken: 't', refreshToken: 'r', user: { uid: 'u' } }),
      },
    ],
  ])('asks for nothing with %s', async (_case, stored: Record<string, string>) => {
    for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
    await startEarlyFirstPage(storage, 1000);
    expect(FakeWorker.last).toBeUndefined();
    // Path, language and time would all match, so undefined means that no page was offered.
    expect(takeEarlyFirstPage(path, 'en', 1000)).toBeUndefined();
  });

  it("asks the worker for the feed's first page as the app would, and hands the answer and the worker over once", async () => {
    storage.setItem('CapacitorStorage.tutorial', 'true');
    storage.setItem('CapacitorStorage.groups', groups);
    await startEarlyFirstPage(storage, 1000);
    const worker = FakeWorker.last!;
    const job = worker.jobs[0] as EarlyFeedJob;
    expect(job).toMatchObject({ kind: 'early', url: apiUrl(path), language: 'en' });
    expect(job.tokenUrl).toMatch(/\/local\/app-check\/token$/);
    expect(takeEarlyWorker()).toBe(worker);

    const reply = { id: job.id, kind: 'early', token: { token: 't', expiresAt: 2 }, status: 200, value: { items: [] } };
    // Taken before the worker has answered: the app gets a pending promise, 2000 - 1000 = 1000 ms
    // after the request.
    const taken = takeEarlyFirstPage(path, 'en', 2000);
    worker.answer(reply);
    await expect(taken).resolves.toEqual(reply);
    expect(takeEarlyFirstPage(path, 'en', 2000)).toBeUndefined();
  });

  // Each case differs from the request in one respect. The last has an age of 31,001 - 1000 =
  // 30,001 ms, which has to be over `freshForMs`.
  it.each([
    ['another request', feedPagePath(['Zeta'], 0, [], ''), 'en', 2000],
    ['another language', path, 'de', 2000],
    ['an answer asked for too long ago', path, 'en', 1000 + 30_001],
  ])('is not taken for %s', async (_case, asked, language, now) => {
    storage.setItem('CapacitorStorage.tutorial', 'true');
    storage.setItem('CapacitorStorage.groups', groups);
    await startEarlyFirstPage(storage, 1000);
    expect(takeEarlyFirstPage(asked, language, now)).toBeUndefined();
  });

  it('withdraws a worker that fails to start, and answers without a token', async () => {
    storage.setItem('CapacitorStorage.tutorial', 'true');
    storage.setItem('CapacitorStorage.groups', groups);
    await startEarlyFirstPage(storage, 1000);
    const taken = takeEarlyFirstPage(path, 'en', 1000);
    // The worker is still in its slot here, so the error handler takes it out and terminates it.
    // The reply resolves with a null token instead of rejecting.
    FakeWorker.last!.dispatchEvent(new Event('error', { cancelable: true }));
    expect(takeEarlyWorker()).toBeUndefined();
    await expect(taken).resolves.toMatchObject({ token: null });
  });
});
