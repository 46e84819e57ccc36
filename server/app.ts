import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { registerLocalAds } from './local/ads';

export interface ServerOptions {
  /** Test controls are mounted only in test mode. */
  testMode?: boolean;
  /** The built app to serve at "/"; left out when absent. */
  distDir?: string;
  /** Folder of the server's own files (database, keys, config); a temporary one in tests. */
  dataDir?: string;
  logger?: boolean;
}

export interface RemoteConfigValues {
  [key: string]: string;
}

const defaultRemoteConfig: RemoteConfigValues = {
  minimum_version_android: '1',
  recommended_version_android: '1',
  count_stan_groups_subscribed: '20',
  test_show_translate_text: 'true',
  show_ads_android: 'false',
};

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false });
  let remoteConfig: RemoteConfigValues = { ...defaultRemoteConfig };
  const configFile = options.dataDir ? join(options.dataDir, 'remote_config.json') : undefined;
  if (configFile && existsSync(configFile)) {
    remoteConfig = { ...remoteConfig, ...(JSON.parse(readFileSync(configFile, 'utf8')) as RemoteConfigValues) };
  }

  registerLocalAds(app, { testMode: options.testMode ?? false });

  app.get('/local/config', async () => ({ entries: remoteConfig, state: 'UPDATE_ACCEPTED' }));

  if (options.testMode) {
    app.post<{ Body: RemoteConfigValues }>('/__test/config', async (request) => {
      remoteConfig = { ...remoteConfig, ...request.body };
      return { entries: remoteConfig };
    });
  }

  const distDir = options.distDir ? resolve(options.distDir) : undefined;
  if (distDir && existsSync(join(distDir, 'index.html'))) {
    await app.register(fastifyStatic, { root: distDir, wildcard: false });
    const indexHtml = readFileSync(join(distDir, 'index.html'), 'utf8');
    // Every route of the app is a client route: unknown GETs outside the API get the app.
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0] ?? '';
      if (request.method !== 'GET' || /^\/(api|local|__test)\//.test(path)) {
        return reply.code(404).send({ error: 'Not found' });
      }
      return reply.type('text/html').send(indexHtml);
    });
  }
  return app;
}
