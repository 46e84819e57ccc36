// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLocalRemoteConfig } from './remote_config';
import { memoryStorage } from './storage';

// Removes the stubbed fetch, so one case's answer can't reach the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * Builds a new Response per call, because a response body can be read only once.
 */
const answering = (body: string) => vi.stubGlobal('fetch', vi.fn(async () => new Response(body, { status: 200 })));

describe('local remote config answers', () => {
  it.each([
    ['an HTML page', '<!doctype html><p>portal</p>', /not JSON/],
    ['JSON without entries', '{"state":"x"}', /no entries/],
    ['entries that are a list', '{"entries":[1]}', /no entries/],
  ])('fails the fetch on %s and keeps the values held', async (_name, body, message) => {
    const config = createLocalRemoteConfig({ baseUrl: 'http://local.test/local/', storage: memoryStorage() });
    await config.setDefaults({ count_stan_groups_subscribed: 20 });
    answering(body);
    await expect(config.fetch()).rejects.toThrow(message);
    // The rejected fetch never stored a result, so activate has nothing to take over and the
    // default of 20 still answers.
    expect(await config.activate()).toBe(false);
    expect(config.getInt('count_stan_groups_subscribed')).toBe(20);
  });

  it('reads numbers and booleans as texts, drops other values, and never answers from the object prototype', async () => {
    const config = createLocalRemoteConfig({ baseUrl: 'http://local.test/local/', storage: memoryStorage() });
    answering('{"entries":{"a":35,"b":true,"c":{"x":1}}}');
    await config.fetch();
    await config.activate();
    // The object under "c" was dropped, so it reads as an empty text. "constructor" is inherited
    // by plain objects; without the own-key lookup, getBool would get a function and fail on
    // toLowerCase.
    expect([config.getInt('a'), config.getBool('b'), config.getString('c'), config.getBool('constructor')]).toEqual([35, true, '', false]);
  });
});
