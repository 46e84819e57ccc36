import type { FastifyReply, FastifyRequest } from 'fastify';

export interface SseStream {
  send(event: string, data: unknown): void;
  /** A frame encoded once (by `sseFrame`) for every stream that gets it. */
  sendFrame(frame: Buffer): void;
  close(): void;
}

const heartbeatMs = 15_000;

/**
 * The most a stream may hold unsent. A client that stops reading is dropped
 * past it; it reconnects and gets the current result, as after any drop.
 */
export const maxBufferedBytes = 1024 * 1024;

export function sseFrame(event: string, data: unknown): Buffer {
  return Buffer.from(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
}

/**
 * Turns the reply into a server-sent event stream. `streams` holds every open
 * stream so that closing the server ends them; `onClose` releases what the
 * stream's owner set up.
 */
export function openSse(
  request: FastifyRequest,
  reply: FastifyReply,
  streams: Set<SseStream>,
  onClose: () => void,
): SseStream {
  reply.hijack();
  const res = reply.raw;
  const head = request.method === 'HEAD';
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache, no-transform',
    ...(head ? {} : { Connection: 'keep-alive' }),
    'X-Accel-Buffering': 'no',
    'X-Content-Type-Options': 'nosniff',
  });
  let closed = false;
  let stalled = false;
  const write = (chunk: Buffer | string) => {
    if (closed) return;
    res.write(chunk);
    if (res.writableLength > maxBufferedBytes) {
      stalled = true;
      stream.close();
    }
  };
  const heartbeat = setInterval(() => write(': ping\n\n'), heartbeatMs);
  const stream: SseStream = {
    send(event, data) {
      write(sseFrame(event, data));
    },
    sendFrame: write,
    close() {
      if (closed) return;
      closed = true;
      clearInterval(heartbeat);
      streams.delete(stream);
      try {
        onClose();
      } finally {
        // What a stalled client has not read is thrown away with its socket.
        if (stalled) res.destroy();
        else res.end();
      }
    },
  };
  streams.add(stream);
  request.raw.on('close', () => stream.close());
  // A HEAD request gets the headers only, and the stream ends once its owner has set it up.
  if (head) queueMicrotask(() => stream.close());
  else write(': open\n\n');
  return stream;
}
