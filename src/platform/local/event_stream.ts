export interface EventStreamOptions {
  url: string;
  /** Headers of each connection attempt (a fresh ID token on every reconnect). */
  headers?: () => Promise<Record<string, string>>;
  onEvent(name: string, data: string): void;
  /** An open connection dropped; a new one is being made. */
  onDisconnect?(): void;
  /** An attempt failed before the stream opened; another one follows. */
  onConnectFailed?(): void;
  /** The server refused the stream (a 4xx answer); no retry follows unless `onRefused` is given. */
  onFatal?(error: Error & { status?: number }): void;
  /**
   * For streams that must come back by themselves: a refusal is reported here
   * with the delay before the next try, and retried with a backoff up to a minute.
   */
  onRefused?(error: Error & { status?: number }, retryInMs: number): void;
  /** First delay before a reconnect, doubled up to 5 s. */
  retryMs?: number;
}

const maxRetryMs = 5000;
const maxRefusedRetryMs = 60_000;

/**
 * Server-sent events over fetch, so that headers can carry the ID token.
 * Reconnects after drops; the returned function stops it for good.
 */
export function openEventStream(options: EventStreamOptions): () => void {
  const controller = new AbortController();
  let closed = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let delay = options.retryMs ?? 250;
  let refusedDelay = 1000;

  const retry = () => {
    if (closed) return;
    timer = setTimeout(connect, delay);
    delay = Math.min(delay * 2, maxRetryMs);
  };

  const retryRefused = () => {
    if (closed) return;
    timer = setTimeout(connect, refusedDelay);
    refusedDelay = Math.min(refusedDelay * 2, maxRefusedRetryMs);
  };

  const dispatch = (block: string) => {
    let name = 'message';
    const data: string[] = [];
    for (const line of block.split('\n')) {
      if (line.startsWith(':')) continue;
      const colon = line.indexOf(':');
      const field = colon < 0 ? line : line.slice(0, colon);
      const value = colon < 0 ? '' : line.slice(colon + 1).replace(/^ /, '');
      if (field === 'event') name = value;
      else if (field === 'data') data.push(value);
    }
    if (data.length > 0) options.onEvent(name, data.join('\n'));
  };

  async function connect(): Promise<void> {
    let opened = false;
    try {
      const headers = { Accept: 'text/event-stream', ...(options.headers ? await options.headers() : {}) };
      const response = await fetch(options.url, { headers, signal: controller.signal, cache: 'no-store' });
      if (response.status >= 400 && response.status < 500 && response.status !== 408 && response.status !== 429) {
        let message = `The stream was refused (${response.status})`;
        try {
          const body = (await response.json()) as { error?: unknown };
          if (typeof body.error === 'string') message = body.error;
        } catch {
          // keep the generic text
        }
        const error = Object.assign(new Error(message), { status: response.status });
        if (options.onRefused) {
          options.onRefused(error, refusedDelay);
          retryRefused();
          return;
        }
        closed = true;
        options.onFatal?.(error);
        return;
      }
      if (response.status !== 200 || !response.body) throw new Error(`Stream failed (${response.status})`);
      opened = true;
      delay = options.retryMs ?? 250;
      refusedDelay = 1000;
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        buffer += decoder.decode(value, { stream: true }).replace(/\r\n?/g, '\n');
        let end = buffer.indexOf('\n\n');
        while (end >= 0) {
          dispatch(buffer.slice(0, end));
          buffer = buffer.slice(end + 2);
          end = buffer.indexOf('\n\n');
        }
      }
    } catch {
      // A drop or a failed attempt: retried below unless closed.
    }
    if (closed) return;
    if (opened) options.onDisconnect?.();
    else options.onConnectFailed?.();
    retry();
  }

  void connect();
  return () => {
    closed = true;
    if (timer) clearTimeout(timer);
    controller.abort();
  };
}
