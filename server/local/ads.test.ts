/*
 * Checks the ad settings route and the control that changes it in test mode, on a bare Fastify
 * instance with nothing else mounted. The settings live inside each `registerLocalAds` call, so
 * servers share nothing, while requests within one test build on each other.
 */
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { registerLocalAds } from './ads';

function server(testMode: boolean) {
  const app = Fastify();
  registerLocalAds(app, { testMode });
  return app;
}

describe('local ad settings', () => {
  it('serves settings that load ads after a short delay by default', async () => {
    const response = await server(false).inject({ method: 'GET', url: '/local/ads/settings' });
    expect(response.json()).toEqual({ fail: false, delayMs: 300, countdownSeconds: 5, failNextShow: false });
  });

  it('fails the show of the next full-screen ad only; banners do not use the switch up', async () => {
    const app = server(true);
    await app.inject({ method: 'POST', url: '/__test/ads', payload: { failNextShow: true } });
    const read = async (format: string) =>
      (await app.inject({ method: 'GET', url: `/local/ads/settings?format=${format}` })).json<{ failNextShow: boolean }>().failNextShow;
    // The order matters: a banner reads the switch without clearing it, the first full-screen read
    // gets true and clears it, and the second gets false.
    expect(await read('banner')).toBe(true);
    expect(await read('rewardedInterstitial')).toBe(true);
    expect(await read('rewardedInterstitial')).toBe(false);
  });

  it('lets tests make loads fail or slow, and keeps what they did not name', async () => {
    const app = server(true);
    await app.inject({ method: 'POST', url: '/__test/ads', payload: { fail: true } });
    // Sent apart from the first change to show that the new values are merged over the current
    // ones, not over the defaults.
    await app.inject({ method: 'POST', url: '/__test/ads', payload: { delayMs: 2000 } });
    const response = await app.inject({ method: 'GET', url: '/local/ads/settings' });
    expect(response.json()).toEqual({ fail: true, delayMs: 2000, countdownSeconds: 5, failNextShow: false });
  });

  it.each([
    ['a text for fail', { fail: 'yes' }],
    ['a negative delay', { delayMs: -1 }],
  ])('refuses %s', async (_name, payload) => {
    // Fastify's validator converts simple texts, so 'true' would pass as a boolean, but 'yes'
    // cannot be converted.
    const response = await server(true).inject({ method: 'POST', url: '/__test/ads', payload });
    expect(response.statusCode).toBe(400);
  });

  it('has no test controls outside test mode', async () => {
    const response = await server(false).inject({ method: 'POST', url: '/__test/ads', payload: { fail: true } });
    // The route is not registered at all here, so the 404 is Fastify's own.
    expect(response.statusCode).toBe(404);
  });
});
