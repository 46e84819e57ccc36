/*
 * Tests the worker runner in Node by handing it a fake worker that speaks the same message
 * protocol. The fake decodes with the real decoders and replies from a timer, which leaves room to
 * crash or dispose of it while a job is pending. The tests follow job ids, errors that cross the
 * boundary, restart after a crash and disposal.
 */
import { describe, expect, test } from 'vitest';
import { ModelDecodeError } from '../model/json';
import { feedResponseSample } from '../model/test_samples';
import { createInProcessRunner, createWorkerRunner } from './decode_runner';
import { decoders, isDecoderName } from './decoders';
import { sendError, type DecodeJob, type DecodeReply } from './decode_protocol';

/** A stand-in for the module worker: same protocol, structured clone in both directions. */
class FakeWorker extends EventTarget {
  /**
   * Shared by all tests in the file, so a test that counts workers or takes the first one empties
   * it beforehand.
   */
  static spawned: FakeWorker[] = [];
  jobs: DecodeJob[] = [];
  terminated = false;

  constructor() {
    super();
    FakeWorker.spawned.push(this);
  }

  postMessage(message: DecodeJob): void {
    // Copies at the moment of posting, as a real worker does, and throws on anything that can't be
    // cloned.
    const job = structuredClone(message);
    this.jobs.push(job);
    // The delay keeps the job pending after `run` returns; a reply sent at once would arrive
    // before a test could crash or dispose.
    setTimeout(() => {
      let reply: DecodeReply;
      try {
        if (!isDecoderName(job.parser)) throw new Error('unknown');
        reply = { id: job.id, ok: true, value: decoders[job.parser](job.body) };
      } catch (error) {
        // A thrown error goes out as plain data, because cloning would strip its class and its own
        // fields.
        reply = { id: job.id, ok: false, error: sendError(error) };
      }
      this.dispatchEvent(new MessageEvent('message', { data: structuredClone(reply) }));
    });
  }

  crash(): void {
    // Node has no ErrorEvent; the runner reads only `message`.
    this.dispatchEvent(
      Object.assign(new Event('error', { cancelable: true }), { message: 'boom' }),
    );
  }

  /**
   * Only records the call. A timer already set still fires, but the runner has removed its
   * listeners by then, so the late reply goes unheard.
   */
  terminate(): void {
    this.terminated = true;
  }
}

const spawn = () => new FakeWorker() as unknown as Worker;
const body = JSON.stringify(feedResponseSample);

describe('worker decoding', () => {
  test('gives the same plain models as in-process decoding, one job per response', async () => {
    FakeWorker.spawned = [];
    const runner = createWorkerRunner(spawn);
    // Both jobs are posted before either reply comes, so the ids 1 and 2 below are what match each
    // answer to its caller.
    const [a, b] = await Promise.all([
      runner.run('parseFeedResponse', body),
      runner.run('parseGetVoteCurrentResponse', JSON.stringify(feedResponseSample.banner)),
    ]);
    expect(a).toEqual(await createInProcessRunner().run('parseFeedResponse', body));
    // 12 is the `id` of the vote used as the banner sample.
    expect(b.id).toBe(12);
    expect(FakeWorker.spawned).toHaveLength(1);
    expect(FakeWorker.spawned[0].jobs.map((j) => j.id)).toEqual([1, 2]);
    runner.dispose();
  });

  test('a decode error keeps its class, model and key', async () => {
    const runner = createWorkerRunner(spawn);
    // The body is valid JSON without the required `items`, so the failure comes from the model
    // check and not from parsing.
    const failure = runner.run('parseFeedResponse', '{"groups":[]}');
    await expect(failure).rejects.toBeInstanceOf(ModelDecodeError);
    await expect(failure).rejects.toMatchObject({ model: 'FeedResponse', path: 'items' });
    runner.dispose();
  });

  test('a crashed worker fails its jobs and the next job starts a new one', async () => {
    FakeWorker.spawned = [];
    const runner = createWorkerRunner(spawn);
    const lost = runner.run('parseFeedResponse', body);
    // `run` starts the worker and posts synchronously, so the first one already exists here. The
    // crash comes before the reply timer, with the job still pending.
    FakeWorker.spawned[0].crash();
    await expect(lost).rejects.toThrow('The decode worker failed: boom');
    expect(FakeWorker.spawned[0].terminated).toBe(true);
    await expect(runner.run('parseTranslateResponse', '{"text":"x"}')).resolves.toEqual({
      text: 'x',
    });
    // One worker that crashed and one started by the job after it.
    expect(FakeWorker.spawned).toHaveLength(2);
    runner.dispose();
  });

  test('dispose stops the worker and fails what is pending', async () => {
    FakeWorker.spawned = [];
    const runner = createWorkerRunner(spawn);
    const pending = runner.run('parseFeedResponse', body);
    runner.dispose();
    await expect(pending).rejects.toThrow('stopped');
    expect(FakeWorker.spawned[0].terminated).toBe(true);
  });
});
