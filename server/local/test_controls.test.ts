/*
 * Drives the control routes through injected requests and checks their effect on the ordinary
 * endpoints, so both halves are tested together. Each case builds its own app, which keeps faults,
 * logs and stored records from leaking into the next, and closes it when done.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { testServer } from '../test_support';

describe('test controls', () => {
  it('exist only in test mode', async () => {
    // Built without testMode, so the control routes must not be registered at all.
    const app = await buildServer({});
    for (const url of ['/__test/config', '/__test/faults', '/__test/ban', '/__test/push', '/__test/chat/message']) {
      expect((await app.inject({ method: 'POST', url, payload: {} })).statusCode).toBe(404);
    }
    expect((await app.inject({ method: 'GET', url: '/__test/requests' })).statusCode).toBe(404);
    await app.close();
  });

  it('make an endpoint fail a given number of times, and slow another down', async () => {
    const app = await testServer();
    // With times set to 1 the fault is used up by the first matching request, so the second one
    // gets the normal 200.
    await app.inject({ method: 'POST', url: '/__test/faults', payload: { pathPrefix: '/api/groups/feed', status: 503, times: 1 } });
    expect((await app.inject({ method: 'GET', url: '/api/groups/feed' })).statusCode).toBe(503);
    expect((await app.inject({ method: 'GET', url: '/api/groups/feed' })).statusCode).toBe(200);
    // Without a status the fault only delays, and the endpoint still answers 200.
    await app.inject({ method: 'POST', url: '/__test/faults', payload: { pathPrefix: '/local/config', delayMs: 120 } });
    const started = Date.now();
    expect((await app.inject({ method: 'GET', url: '/local/config' })).statusCode).toBe(200);
    // The bound sits 20 ms under the configured 120 ms, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    await app.inject({ method: 'DELETE', url: '/__test/faults' });
    await app.close();
  });

  it('log the API calls with their exact URL, and set or drop config values', async () => {
    const app = await testServer();
    await app.inject({ method: 'GET', url: '/api/feed/v2/groups/A%20B%3BC?page=1&id=x1' });
    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
    // Exact equality proves two things: the escapes %20 and %3B are kept undecoded, and the
    // request that reads the log is not listed in it.
    expect(log).toEqual({ requests: [{ method: 'GET', url: '/api/feed/v2/groups/A%20B%3BC?page=1&id=x1' }] });
    await app.inject({ method: 'POST', url: '/__test/config', payload: { count_stan_groups_subscribed: 35, show_ads_android: null } });
    const config = (await app.inject({ method: 'GET', url: '/local/config' })).json() as { entries: Record<string, string> };
    // The number 35 was posted, but config values are stored as strings.
    expect(config.entries.count_stan_groups_subscribed).toBe('35');
    expect('show_ads_android' in config.entries).toBe(false);
    await app.close();
  });

  it('record analytics and crash reports for tests to read', async () => {
    const app = await testServer();
    await app.inject({ method: 'POST', url: '/local/analytics', payload: { records: [{ kind: 'event', name: 'login' }] } });
    await app.inject({ method: 'POST', url: '/local/crash', payload: { message: 'Boom', toolkit: true } });
    expect((await app.inject({ method: 'GET', url: '/__test/analytics' })).json()).toMatchObject({ records: [{ name: 'login' }] });
    expect((await app.inject({ method: 'GET', url: '/__test/crashes' })).json()).toMatchObject({ records: [{ message: 'Boom', toolkit: true }] });
    // A string in place of the records array fails the schema.
    expect((await app.inject({ method: 'POST', url: '/local/analytics', payload: { records: 'x' } })).statusCode).toBe(400);
    await app.close();
  });

  it('fill a room in date order, and delete any message as the service', async () => {
    const app = await testServer();
    await app.inject({ method: 'POST', url: '/__test/chat/fill', payload: { group: 'Luna Park', count: 30 } });
    // The room is addressed by the lower-case title, although the fill request names it 'Luna
    // Park'.
    const path = encodeURIComponent(JSON.stringify(['social', 'chats', 'luna park']));
    const page = async () =>
      ((await app.inject({ method: 'GET', url: `/local/docs/query?path=${path}&limit=50` })).json() as { docs: Array<{ id: string; data: { message: string } }> }).docs;
    const docs = await page();
    expect(docs).toHaveLength(30);
    // The query returns the newest first. Message 30 is dated one minute ago and Message 1 thirty
    // minutes ago.
    expect(docs[0].data.message).toBe('Message 30');
    expect(docs[29].data.message).toBe('Message 1');
    await app.inject({ method: 'POST', url: '/__test/documents/delete', payload: { path: ['social', 'chats', 'luna park', docs[0].id] } });
    // With the newest message deleted, the former second one must move to the front.
    expect((await page())[0].id).toBe(docs[1].id);
    expect((await app.inject({ method: 'POST', url: '/__test/streams/drop' })).json()).toEqual({ dropped: 0 });
    await app.close();
  });
});
