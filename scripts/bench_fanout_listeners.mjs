// One worker of `npm run bench:fanout`: holds its share of the live listeners on
// raw sockets and measures when each benchmark message reaches each of them.
import { connect } from 'node:net';
import { parentPort, workerData } from 'node:worker_threads';

/** @type {{ port: number, path: string, count: number, connectTimeoutMs: number }} */
const job = workerData;
const clock = () => performance.timeOrigin + performance.now();
/** @type {number[]} */
const latencies = [];
let ready = 0;
let timedOut = 0;
let dropped = 0;
let finished = false;
/** @type {import('node:net').Socket[]} */
const sockets = [];
const message = /"message":"bench (\d+) ([\d.]+)"/g;

function open() {
  return new Promise((done) => {
    let opened = false;
    const seen = new Set();
    let rest = '';
    const socket = connect(job.port, '127.0.0.1');
    sockets.push(socket);
    const timer = setTimeout(() => {
      if (opened) return;
      timedOut += 1;
      socket.destroy();
      done();
    }, job.connectTimeoutMs);
    socket.setEncoding('utf8');
    socket.on('connect', () =>
      socket.write(`GET ${job.path} HTTP/1.1\r\nHost: 127.0.0.1:${job.port}\r\nAccept: text/event-stream\r\n\r\n`),
    );
    socket.on('data', (chunk) => {
      const lines = (rest + chunk).split('\n');
      rest = lines.pop() ?? '';
      for (const line of lines) {
        if (!line.startsWith('data: ')) continue;
        if (!opened) {
          opened = true;
          clearTimeout(timer);
          ready += 1;
          done();
        }
        const now = clock();
        // A message counts when it first shows in a listener's result.
        for (const found of line.matchAll(message)) {
          const seq = Number(found[1]);
          if (seen.has(seq)) continue;
          seen.add(seq);
          latencies.push(now - Number(found[2]));
        }
      }
    });
    const lost = () => {
      if (!finished && opened) dropped += 1;
      clearTimeout(timer);
      if (!opened) done();
    };
    socket.on('error', () => {});
    socket.on('close', lost);
  });
}

// A few connections at a time, as clients arriving over a moment would.
const pending = new Set();
for (let i = 0; i < job.count; i++) {
  const p = open().then(() => void pending.delete(p));
  pending.add(p);
  if (pending.size >= 25) await Promise.race(pending);
}
await Promise.all(pending);
parentPort?.postMessage({ kind: 'ready', ready, timedOut });

parentPort?.on('message', (command) => {
  if (command !== 'report') return;
  finished = true;
  for (const socket of sockets) socket.destroy();
  parentPort?.postMessage({ kind: 'report', latencies: Float64Array.from(latencies), dropped, delivered: latencies.length });
});
