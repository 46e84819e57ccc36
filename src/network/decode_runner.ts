import type { Decoded, DecoderName } from './decoders';
import { receiveError, type DecodeJob, type DecodeReply } from './decode_protocol';
import { takeEarlyWorker } from './early_worker';

/** Runs decoding functions on response bodies, one job per response. */
export interface DecodeRunner {
  run<N extends DecoderName>(parser: N, body: string): Promise<Decoded<N>>;
  /** Gets ready ahead of the first job (starts the worker and fetches its script). */
  warm?(): void;
  dispose(): void;
}

type DecodersModule = typeof import('./decoders');
let decodersModule: DecodersModule | undefined;

/** Decodes on the calling thread; for environments without Web Workers (Node tests). */
export function createInProcessRunner(): DecodeRunner {
  return {
    async run(parser, body) {
      // Loaded on first use, so the schemas stay out of the app's first bundle; once loaded,
      // decoding runs at once, on this thread.
      const { decoders } = (decodersModule ??= await import('./decoders'));
      return decoders[parser](body) as Decoded<typeof parser>;
    },
    dispose() {},
  };
}

export function spawnDecodeWorker(): Worker {
  return new Worker(new URL('./decode_worker.ts', import.meta.url), {
    type: 'module',
    name: 'decode',
  });
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

/** Decodes in one Web Worker, started on the first job; each job carries its own id. */
export function createWorkerRunner(spawn: () => Worker = spawnDecodeWorker): DecodeRunner {
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  function onMessage(event: MessageEvent<DecodeReply>): void {
    const reply = event.data;
    const job = pending.get(reply.id);
    if (!job) return;
    pending.delete(reply.id);
    if (reply.ok) job.resolve(reply.value);
    else job.reject(receiveError(reply.error));
  }

  // A worker that fails to load or crashes fails its jobs; the next job starts a new one.
  function onError(event: ErrorEvent): void {
    event.preventDefault();
    const error = new Error(`The decode worker failed: ${event.message || 'could not start'}`);
    for (const job of pending.values()) job.reject(error);
    pending.clear();
    stop();
  }

  function stop(): void {
    if (!worker) return;
    worker.removeEventListener('message', onMessage);
    worker.removeEventListener('error', onError);
    worker.terminate();
    worker = undefined;
  }

  function started(): Worker {
    if (!worker) {
      worker = spawn();
      worker.addEventListener('message', onMessage);
      worker.addEventListener('error', onError);
    }
    return worker;
  }

  return {
    warm() {
      started();
    },
    run<N extends DecoderName>(parser: N, body: string): Promise<Decoded<N>> {
      return new Promise<Decoded<N>>((resolve, reject) => {
        const id = nextId++;
        pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
        const job: DecodeJob = { id, parser, body };
        started().postMessage(job);
      });
    },
    dispose() {
      const error = new Error('The decode worker was stopped');
      for (const job of pending.values()) job.reject(error);
      pending.clear();
      stop();
    },
  };
}

/** The worker where the environment has Web Workers, otherwise in-process decoding. */
export function createDecodeRunner(): DecodeRunner {
  // The worker the page's early start spawned is already up: it becomes the app's.
  return typeof Worker === 'undefined' ? createInProcessRunner() : createWorkerRunner(() => takeEarlyWorker() ?? spawnDecodeWorker());
}
