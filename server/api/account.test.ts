/*
 * Checks the account, translation, avatar, image, GIF and static page routes by their answers.
 * Requests go in through `app.inject`, so no port is opened. One server is started for the whole
 * file and shared by its tests, so a test that changed the sample data would be seen by those
 * after it.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bearer, form, formHeaders, signIn, testServer } from '../test_support';

let app: FastifyInstance;
beforeAll(async () => {
  app = await testServer();
});
afterAll(() => app.close());

describe('accounts', () => {
  // The exact comparison also proves that no other field of the stored record gets out.
  it('answers a public record, completing the normalised name the service keeps', async () => {
    const bob = await app.inject({ method: 'GET', url: '/api/account/u_bob' });
    expect(bob.json()).toEqual({ id: 'u_bob', username: 'Bob', usernameNormalized: 'bob', image: null });
    expect((await app.inject({ method: 'GET', url: '/api/account/u_nobody' })).statusCode).toBe(404);
    // `%2F` decodes to a slash inside the one parameter, so the id check sees `../users` and
    // refuses it with 400 before any lookup could answer 404.
    expect((await app.inject({ method: 'GET', url: '/api/account/..%2Fusers' })).statusCode).toBe(400);
  });

  it('tells taken usernames from free ones, ignoring case and spaces but not the caller', async () => {
    const check = async (name: string, token?: string) =>
      (await app.inject({ method: 'GET', url: `/api/account/username/available/${encodeURIComponent(name)}`, headers: token ? bearer(token) : {} })).json();
    // Outer spaces go, inner runs shrink to one and case is dropped, so this equals the sample
    // user Alice Kim.
    expect(await check('  ALICE   kim ')).toEqual({ available: false, username: 'alice kim' });
    // The default sign-in is Alice herself, and her own record does not count against her.
    expect(await check('Alice Kim', await signIn(app))).toEqual({ available: true, username: 'alice kim' });
    expect(await check('Brand New')).toEqual({ available: true, username: 'brand new' });
  });
});

describe('translation', () => {
  // The first tag's main language decides: `pt-BR,pt;q=0.9` gives `pt`. English, or no header,
  // returns the text as it was. The ampersand shows that form encoding survives the trip.
  it.each([
    ['ko', '[ko] Hello & bye'],
    ['pt-BR,pt;q=0.9', '[pt] Hello & bye'],
    ['', 'Hello & bye'],
    ['en-GB', 'Hello & bye'],
  ])('translates into the language of Accept-Language %j', async (header, translated) => {
    // The empty case leaves the header out altogether instead of sending it blank.
    const response = await app.inject({
      method: 'POST',
      url: '/api/translate/text',
      headers: { ...formHeaders, ...(header ? { 'accept-language': header } : {}) },
      payload: form({ text: 'Hello & bye' }),
    });
    expect(response.json()).toEqual({ text: translated });
  });

  it('refuses a body without text', async () => {
    const response = await app.inject({ method: 'POST', url: '/api/translate/text', headers: formHeaders, payload: '' });
    expect(response.statusCode).toBe(400);
  });
});

describe('images and pages', () => {
  it.each([
    ['/api/avatar/u_alice.svg', 'image/svg+xml'],
    ['/api/avatar/Moon%20%26%20Sun.svg', 'image/svg+xml'],
    ['/cdn/image/item/n0001?size=small&orientation=portrait', 'image/svg+xml'],
    ['/empty.jpg', 'image/svg+xml'],
    ['/gif/media/gif01.gif', 'image/gif'],
    ['/gif/media/gif01.png', 'image/png'],
    ['/terms.html', 'text/html'],
    ['/privacy.html', 'text/html'],
  ])('serves %s', async (url, type) => {
    const response = await app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
  });

  // The avatar must depend on nothing but the text, or a user's picture would change between
  // requests.
  it('generates the same avatar for the same text, and a different one for another', async () => {
    const a = (await app.inject({ method: 'GET', url: '/api/avatar/x.svg' })).body;
    expect((await app.inject({ method: 'GET', url: '/api/avatar/x.svg' })).body).toBe(a);
    expect((await app.inject({ method: 'GET', url: '/api/avatar/y.svg' })).body).not.toBe(a);
  });

  // Looks at the bytes, not the content type: a GIF opens with its version and ends with the
  // trailer 0x3b. A PNG's first byte is not text, so its name is read from bytes 1 to 3.
  it('generates real GIF and PNG files', async () => {
    const gif = (await app.inject({ method: 'GET', url: '/gif/media/gif03.gif' })).rawPayload;
    expect(gif.subarray(0, 6).toString('ascii')).toBe('GIF89a');
    expect(gif[gif.length - 1]).toBe(0x3b);
    const png = (await app.inject({ method: 'GET', url: '/gif/media/gif03.png' })).rawPayload;
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  // An unknown size is a bad request, while a wrong extension or an encoded path out of the folder
  // is simply not found.
  it.each([
    ['/cdn/image/item/n0001?size=huge', 400],
    ['/api/avatar/u_alice.png', 404],
    ['/gif/media/..%2Fsecret.gif', 404],
  ])('refuses %s', async (url, status) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(status);
  });

  it('answers GIF searches in the GIF service format, matches first', async () => {
    const hits = (await app.inject({ method: 'GET', url: '/api/gif/search?q=heart' })).json() as Array<{
      title: string;
      media_formats: Record<string, { url: string }>;
    }>;
    expect(hits[0].title).toContain('heart');
    expect(hits[0].media_formats.gif.url).toMatch(/\.gif$/);
    // Some results lack the `gif` format, so the app's handling of such entries can be tried
    // against this server.
    expect(hits.some((h) => !h.media_formats.gif)).toBe(true);
  });
});
