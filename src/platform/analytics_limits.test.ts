/*
 * Checks that `withAnalyticsLimits` shortens overlong values and passes the others on unchanged.
 * Each test calls the limited port and compares the complete list of calls that reached the
 * recording port behind it, so a missing or extra call fails too.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsPort } from './analytics';
import { withAnalyticsLimits } from './analytics_limits';

/**
 * Fresh mocks for each test keep recorded calls apart. `satisfies` checks the port's shape without
 * losing the mock types that `.mock.calls` needs.
 */
function recording() {
  const port = {
    logScreenView: vi.fn(async () => {}),
    logEvent: vi.fn(async () => {}),
    setUserProperty: vi.fn(async () => {}),
    setUserId: vi.fn(async () => {}),
  } satisfies AnalyticsPort;
  return { port, limited: withAnalyticsLimits(port) };
}

const long = (n: number) => 'x'.repeat(n);

describe('analytics values within the platform lengths', () => {
  it('cuts a whole HTML text used as a screen name to 100 characters, the class too', async () => {
    const { port, limited } = recording();
    // The opening tag takes 3 of the 100 characters, leaving 97 for the text; the closing tag is
    // cut off.
    await limited.logScreenView({ screenClass: 'fullscreen/text', screenName: `<p>${long(300)}</p>` });
    // Exactly at the limit, so nothing is cut.
    await limited.logScreenView({ screenName: long(100) });
    expect(port.logScreenView.mock.calls).toEqual([
      [{ screenClass: 'fullscreen/text', screenName: `<p>${long(97)}` }],
      [{ screenName: long(100) }],
    ]);
  });

  it('cuts string parameter values only; names, numbers and short values stay', async () => {
    const { port, limited } = recording();
    await limited.logEvent('chat_message_send_text', { group: long(101), count: 12345, short: 'ok' });
    // Without parameters, `undefined` is passed on as the second argument.
    await limited.logEvent('app_open');
    expect(port.logEvent.mock.calls).toEqual([
      ['chat_message_send_text', { group: long(100), count: 12345, short: 'ok' }],
      ['app_open', undefined],
    ]);
  });

  // Each row holds a title, the call, the port method it should reach and the expected arguments.
  // Null must arrive as null, because it clears the value.
  it.each([
    ['a user property', (p: AnalyticsPort) => p.setUserProperty('groups', long(50)), 'setUserProperty', ['groups', long(36)]],
    ['a cleared user property', (p: AnalyticsPort) => p.setUserProperty('groups', null), 'setUserProperty', ['groups', null]],
    ['a user id', (p: AnalyticsPort) => p.setUserId(long(300)), 'setUserId', [long(256)]],
    ['a cleared user id', (p: AnalyticsPort) => p.setUserId(null), 'setUserId', [null]],
  ] as const)('%s', async (_name, call, method, expected) => {
    const { port, limited } = recording();
    await call(limited);
    expect(port[method].mock.calls).toEqual([expected]);
  });
});
