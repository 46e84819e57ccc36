/*
 * Runs feed requests and large decodes through the real module worker in a browser. A recording
 * subclass replaces the global `Worker`, so the tests see the jobs sent and the replies received
 * while the service under test stays unchanged. `fetch` is stubbed for each request, and the last
 * test compares worker and in-process decoding by whether a timer gets to run in between.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { bareFeedItemSample, feedResponseSample } from '../model/test_samples';
import { setPlatformForTests } from '../platform';
import { createInProcessRunner, createWorkerRunner, type DecodeRunner } from './decode_runner';
import type { DecodeJob, DecodeReply } from './decode_protocol';
import { HttpService } from './http_service';

/**
 * The recorder holds on to these two arrays, so they are emptied in place between tests, not
 * replaced.
 */
const jobs: DecodeJob[] = [];
const replies: DecodeReply[] = [];
/**
 * Taken when the module loads, before any test stubs the global; the subclass must extend the
 * browser's own worker and not itself.
 */
const RealWorker = globalThis.Worker;

/** The real module worker, recording what crosses to it and back. */
class RecordingWorker extends RealWorker {
  /**
   * This listener is added before the runner can add its own, so a reply is already recorded when
   * the caller's promise settles.
   */
  constructor(url: string | URL, options?: WorkerOptions) {
    super(url, options);
    this.addEventListener('message', (event: MessageEvent<DecodeReply>) =>
      replies.push(event.data),
    );
  }

  override postMessage(
    message: unknown,
    options?: Transferable[] | StructuredSerializeOptions,
  ): void {
    jobs.push(message as DecodeJob);
    super.postMessage(message, options as StructuredSerializeOptions);
  }
}

/** A feed page of about `bytes` of JSON text, with some items of a type the app doesn't show. */
function bigFeedPage(bytes: number): string {
  const items = [];
  // Adds items until their text reaches `bytes`, counting one more character each for the comma.
  // The text is plain ASCII, so characters and bytes agree. Items 0, 10, 20 and so on get the type
  // that is filtered out.
  for (let i = 0, size = 0; size < bytes; i++) {
    const item = {
      ...bareFeedItemSample,
      id: `i${i}`,
      type: i % 10 === 0 ? 'instagram' : 'news',
      description: 'x'.repeat(400),
      groups: ['Zeta Moon', 'Nova'],
    };
    size += JSON.stringify(item).length + 1;
    items.push(item);
  }
  return JSON.stringify({ ...feedResponseSample, items });
}

// Each test needs a runner that has done nothing yet: the first one expects its job to have id 1.
beforeEach(() => {
  jobs.length = 0;
  replies.length = 0;
  vi.stubGlobal('Worker', RecordingWorker);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setPlatformForTests({
    appCheck: {
      activate: async () => {},
      getToken: async () => '',
      onTokenChanged: () => () => {},
    },
  });
  HttpService.resetForTests();
});

afterEach(() => {
  HttpService.resetForTests();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

test('a feed answer is decoded and filtered in the worker and comes back as plain models', async () => {
  const body = JSON.stringify({
    ...feedResponseSample,
    items: [
      { ...bareFeedItemSample, id: 'a', type: 'news' },
      { ...bareFeedItemSample, id: 'b', type: 'instagram' },
    ],
  });
  // Answers any request with the same body, so the arguments of `getFeed` don't affect what is
  // decoded.
  vi.stubGlobal('fetch', async () => new Response(body));

  const page = await HttpService.instance.getFeed(
    [{ id: 'g1', title: 'Zeta Moon', favorite: true }],
    0,
    [],
    '',
  );

  // The job carries the response's raw text, which shows that it wasn't parsed on the main thread
  // first.
  expect(jobs).toEqual([{ id: 1, parser: 'parseFeedResponse', body }]);
  expect(replies).toHaveLength(1);
  expect(replies[0]).toMatchObject({ id: 1, ok: true });
  // The caller gets just what the worker sent. Item 'b' is gone from that reply too, so the
  // filtering took place in the worker.
  expect(page).toEqual((replies[0] as { value: unknown }).value);
  expect(page.items.map((item) => item.id)).toEqual(['a']);
  expect(page.banner?.top3[0].group.title).toBe('Zeta Moon');
});

test('a decode error in the worker reaches the caller with the model and the key', async () => {
  // The only item has an `id` and nothing else; `title` is the missing key that gets reported.
  vi.stubGlobal('fetch', async () => new Response('{"items":[{"id":"x"}]}'));
  await expect(HttpService.instance.getFeed([], 0, [], '')).rejects.toThrow(
    'Could not read FeedResponse: "items.0.title"',
  );
  expect(replies[0]).toMatchObject({ ok: false, error: { kind: 'model', path: 'items.0.title' } });
});

// A timer due now fires before the result only when the decoding left the main thread.
async function timerFiredFirst(runner: DecodeRunner, body: string): Promise<boolean> {
  // The timer is set before the job starts. In-process decoding holds the thread and its result
  // follows as a microtask, ahead of the timer; with a worker the thread is idle and the timer
  // goes first.
  const order: string[] = [];
  const tick = new Promise<void>((resolve) =>
    setTimeout(() => {
      order.push('timer');
      resolve();
    }),
  );
  const decoded = runner.run('parseFeedResponse', body).then(() => void order.push('decoded'));
  // Waiting for both means that the order is complete, and no timer is left over for the next
  // measurement.
  await Promise.all([tick, decoded]);
  return order[0] === 'timer';
}

test('the main thread keeps running while a 2 MB page decodes in the worker', async () => {
  const body = bigFeedPage(2_000_000);
  const worker = createWorkerRunner();
  const inProcess = createInProcessRunner();
  // Warm up so that neither start-up (the worker's, the decoders' loading) is what is measured.
  await worker.run('parseTranslateResponse', '{"text":""}');
  // Without this, the first in-process run would wait for the import, let the timer fire and look
  // as if it left the thread free.
  await inProcess.run('parseTranslateResponse', '{"text":""}');
  try {
    expect(await timerFiredFirst(worker, body)).toBe(true);
    // The control case: it shows that the page is decoded in a way the timer can detect, so the
    // result for the worker means something.
    expect(await timerFiredFirst(inProcess, body)).toBe(false);
  } finally {
    // In `finally`, so a failed expectation doesn't leave the worker running. The in-process
    // runner holds nothing to release.
    worker.dispose();
  }
});
