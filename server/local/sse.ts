import type { FastifyReply, FastifyRequest } from 'fastify';

export interface SseStream {
  send(event: string, data: unknown): void;
  close(): void;
}

const heartbeatMs = 15_000;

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
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache, no-transform',
    Connection: 'keep-alive',
    'X-Accel-Buffering': 'no',
  });
  res.write(': open\n\n');
  let closed = false;
  const heartbeat = setInterval(() => res.write(': ping\n\n'), heartbeatMs);
  const stream: SseStream = {
    send(event, data) {
      if (closed) return;
      res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    },
    close() {
      if (closed) return;
      closed = true;
      clearInterval(heartbeat);
      streams.delete(stream);
      onClose();
      res.end();
    },
  };
  streams.add(stream);
  request.raw.on('close', () => stream.close());
  return stream;
}
