// The page of the decode benchmark: decodes one large feed page with and without the worker.
import {
  createInProcessRunner,
  createWorkerRunner,
  type DecodeRunner,
} from '../src/network/decode_runner';

export interface BenchResult {
  bytes: number;
  items: number;
  decodeMs: number;
  /** The longest stretch the main thread did not get to run a queued task. */
  longestTaskMs: number;
  /** Tasks of 50 ms or more reported by the browser. */
  longTasks: number;
}

declare global {
  interface Window {
    benchDecode?: (mode: 'worker' | 'main', bytes: number) => Promise<BenchResult>;
  }
}

function feedPage(bytes: number): { body: string; items: number } {
  const items: unknown[] = [];
  for (let i = 0, size = 0; size < bytes; i++) {
    const item = {
      title: `Item ${i}`,
      link: `https://news.example/${i}`,
      date: 1_766_000_000_000 - i * 60_000,
      sendNotification: i % 7 === 0,
      description: 'Lorem ipsum dolor sit amet '.repeat(12),
      summary: 'A short summary of the item',
      text: '<p>' + 'Body text. '.repeat(20) + '</p>',
      groups: ['Zeta Moon', 'Nova'],
      type: ['article', 'news', 'youtube', 'twitter', 'instagram'][i % 5],
      id: `item-${i}`,
      image: `https://img.example/${i}.jpg`,
      imagePath: i % 2 ? `feed/${i}.jpg` : null,
      images: [`https://img.example/${i}b.jpg`],
      source: 'Example News',
    };
    size += JSON.stringify(item).length + 1;
    items.push(item);
  }
  return {
    body: JSON.stringify({ items, showing: ['News', 'Video'], banner: null, date: 1 }),
    items: items.length,
  };
}

/** Pings itself through a message channel; the longest gap between pings is the longest task. */
function probeMainThread(): () => number {
  const channel = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let running = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  return () => {
    running = false;
    channel.port1.close();
    return Math.max(longest, performance.now() - last);
  };
}

const pages = new Map<number, { body: string; items: number }>();
let worker: DecodeRunner | undefined;

window.benchDecode = async (mode, bytes) => {
  const page = pages.get(bytes) ?? feedPage(bytes);
  pages.set(bytes, page);
  const runner = mode === 'worker' ? (worker ??= createWorkerRunner()) : createInProcessRunner();
  let longTasks = 0;
  const observer = new PerformanceObserver((list) => (longTasks += list.getEntries().length));
  observer.observe({ type: 'longtask' });
  // Let the probe settle before decoding starts.
  const stop = probeMainThread();
  await new Promise((resolve) => setTimeout(resolve, 50));
  const start = performance.now();
  await runner.run('parseFeedResponse', page.body);
  const decodeMs = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 50));
  const longestTaskMs = stop();
  observer.disconnect();
  return { bytes: page.body.length, items: page.items, decodeMs, longestTaskMs, longTasks };
};
