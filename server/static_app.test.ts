/*
 * Builds a small app folder on disk, starts the server on it and checks cache headers, compression
 * and the rule that recognises hashed asset names. One script has a ready brotli copy and the
 * other has none, so both sending a stored copy and compressing on request are covered. The tests
 * share one server and only read from it.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { isHashedAsset } from './static_app';

describe('serving the built app', () => {
  let app: FastifyInstance;
  const precompressedSource = `export const chunk = ${JSON.stringify('y'.repeat(4000))};`;
  const precompressed = brotliCompressSync(precompressedSource);

  beforeAll(async () => {
    const dist = mkdtempSync(join(tmpdir(), 'velmio-dist-'));
    mkdirSync(join(dist, 'assets'));
    // The filler adds 200 * 10 = 2,000 characters, which lifts the page over the compression
    // plugin's default threshold of 1,024 bytes; smaller replies go out plain.
    writeFileSync(join(dist, 'index.html'), `<!doctype html><title>velmio</title>${'<!-- x -->'.repeat(200)}`);
    // The hash part `AbCd12_-` has eight characters and includes both `_` and `-`, which the name
    // rule must accept.
    writeFileSync(join(dist, 'assets', 'index-AbCd12_-.js'), `console.log(${JSON.stringify('x'.repeat(4000))});`);
    writeFileSync(join(dist, 'icon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    // The build's own compressed copy, as the build writes it beside the file.
    writeFileSync(join(dist, 'assets', 'chunk-Xy12Ab34.js'), precompressedSource);
    writeFileSync(join(dist, 'assets', 'chunk-Xy12Ab34.js.br'), precompressed);
    // With `wildcard: false` the static plugin looks up the files when it is registered, so they
    // must all be written before this call.
    app = await buildServer({ distDir: dist });
  });
  afterAll(() => app.close());

  // No file is named `/home`: it stands for a client route, which must answer with the app's page.
  it.each([
    ['/assets/index-AbCd12_-.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/home', 'no-cache'],
    ['/icon.svg', 'no-cache'],
  ])('%s is cached as %s', async (url, cacheControl) => {
    const reply = await app.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  // The last case covers an API answer, which does not come from the app folder.
  it.each([
    ['br', '/assets/index-AbCd12_-.js'],
    ['gzip', '/assets/index-AbCd12_-.js'],
    ['gzip', '/'],
    ['br', '/api/groups/feed'],
  ])('compresses with %s: %s', async (encoding, url) => {
    const reply = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': encoding } });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
  });

  it("sends the build's brotli copy as it is, cached like its file", async () => {
    const reply = await app.inject({ method: 'GET', url: '/assets/chunk-Xy12Ab34.js', headers: { 'accept-encoding': 'br, gzip' } });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(reply.headers['content-type']).toMatch(/^application\/javascript/);
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    // Equal raw bytes show that the stored copy was not compressed a second time; `rawPayload` is
    // used because `body` would decode the bytes as text.
    expect(reply.rawPayload.equals(precompressed)).toBe(true);
    expect(brotliDecompressSync(reply.rawPayload).toString()).toBe(precompressedSource);
  });

  it('sends plain text to a client that asks for no encoding', async () => {
    const reply = await app.inject({ method: 'GET', url: '/assets/index-AbCd12_-.js' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body).toContain('console.log');
  });

  // Only the last eight characters before the extension count as the hash, so hyphens earlier in a
  // font's name do no harm. A `.br` or `.gz` ending is allowed, so a copy is classed like its
  // file. `update-yellow.png` fails twice: it is outside `assets`, and `yellow` has six
  // characters.
  it.each([
    ['/dist/assets/index-DWThugJS.js', true],
    ['/dist/assets/quicksand-latin-400-normal-BqXBKzPR.woff2', true],
    ['/dist/assets/index-DWThugJS.js.br', true],
    ['/dist/assets/index-DWThugJS.css.gz', true],
    ['/dist/index.html', false],
    ['/dist/update-yellow.png', false],
  ])('%s is a hashed asset: %s', (path, hashed) => {
    expect(isHashedAsset(path)).toBe(hashed);
  });
});
