/*
 * Checks how many requests the analytics sink and App Check send during startup. A stubbed fetch
 * records each request in a list and answers it at once, and the cases compare that list with what
 * they expect. Globals and timers are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLocalAppCheck } from './app_check';
import { createLocalAnalytics } from './sinks';

interface Sent {
  url: string;
  body: unknown;
}

function stubFetch(answer: () => unknown = () => ({ ok: true })): Sent[] {
  const sent: Sent[] = [];
  // The answer is built anew per request, so a counter inside it shows which request a value came
  // from.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    sent.push({ url, body: init.body ? JSON.parse(String(init.body)) : undefined });
    return new Response(JSON.stringify(answer()), { status: 200 });
  });
  return sent;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('requests made while the app starts', () => {
  it('analytics events of one interval go to the sink in one post', async () => {
    // Fake timers must be in place before the first event, because that event starts the batch
    // timer.
    vi.useFakeTimers();
    const sent = stubFetch();
    const analytics = createLocalAnalytics({ baseUrl: 'http://sink/', batchMs: 500 });
    await analytics.logScreenView({ screenName: '/' });
    await analytics.logEvent('follow', { group: 'A' });
    await analytics.setUserProperty('language', 'en');
    expect(sent).toEqual([]);
    // The first event set the 500 ms timer and later ones did not restart it, so one full interval
    // sends all three in the order they were logged.
    await vi.advanceTimersByTimeAsync(500);
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { records: { name: string }[] }).records.map((r) => r.name)).toEqual(['/', 'follow', 'language']);
    // The earlier flush cleared the timer, so this event opens a new interval and needs a second
    // post.
    await analytics.logEvent('unfollow');
    await vi.advanceTimersByTimeAsync(500);
    expect(sent).toHaveLength(2);
  });

  it('activating App Check and the first forced token request make one token request', async () => {
    let n = 0;
    // Tokens are numbered and expire an hour ahead. A second request would hand out "t2", so two
    // "t1" answers show that the forced and the plain call share one token.
    const sent = stubFetch(() => ({ token: `t${++n}`, expiresAt: Date.now() + 3_600_000 }));
    const appCheck = createLocalAppCheck({ baseUrl: 'http://local/' });
    await appCheck.activate();
    const [first, second] = await Promise.all([appCheck.getToken(true), appCheck.getToken(false)]);
    expect([first, second]).toEqual(['t1', 't1']);
    expect(sent.map((s) => s.url)).toEqual(['http://local/app-check/token']);
  });
});
