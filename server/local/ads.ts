import type { FastifyInstance } from 'fastify';

/** What the local placeholder ads ask before each load. */
export interface LocalAdSettings {
  fail: boolean;
  delayMs: number;
  countdownSeconds: number;
  /** The next full-screen ad loads but fails to show. */
  failNextShow: boolean;
}

const defaults: LocalAdSettings = { fail: false, delayMs: 300, countdownSeconds: 5, failNextShow: false };
const fullScreenFormats = new Set(['appOpen', 'rewarded', 'rewardedInterstitial']);

/**
 * Settings of the local placeholder ads. In test mode they can be changed,
 * so that tests make ad loads fail or slow.
 */
export function registerLocalAds(app: FastifyInstance, options: { testMode: boolean }): { settings: () => LocalAdSettings } {
  let settings: LocalAdSettings = { ...defaults };
  const current = { settings: () => settings };

  app.get<{ Querystring: { format?: string } }>('/local/ads/settings', async (request) => {
    const answer = settings;
    // "Next show fails" is used up by the first full-screen load that hears it.
    if (answer.failNextShow && fullScreenFormats.has(request.query.format ?? '')) settings = { ...settings, failNextShow: false };
    return answer;
  });

  if (!options.testMode) return current;
  app.post<{ Body: Partial<LocalAdSettings> }>(
    '/__test/ads',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            fail: { type: 'boolean' },
            delayMs: { type: 'integer', minimum: 0, maximum: 60_000 },
            countdownSeconds: { type: 'integer', minimum: 0, maximum: 60 },
            failNextShow: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      settings = { ...settings, ...request.body };
      return settings;
    },
  );
  return current;
}
