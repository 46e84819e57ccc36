import type { FastifyInstance } from 'fastify';

/** What the local placeholder ads ask before each load. */
export interface LocalAdSettings {
  fail: boolean;
  delayMs: number;
  countdownSeconds: number;
}

const defaults: LocalAdSettings = { fail: false, delayMs: 300, countdownSeconds: 5 };

/**
 * Settings of the local placeholder ads. In test mode they can be changed,
 * so that tests make ad loads fail or slow.
 */
export function registerLocalAds(app: FastifyInstance, options: { testMode: boolean }): void {
  let settings: LocalAdSettings = { ...defaults };

  app.get('/local/ads/settings', async () => settings);

  if (!options.testMode) return;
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
          },
        },
      },
    },
    async (request) => {
      settings = { ...settings, ...request.body };
      return settings;
    },
  );
}
