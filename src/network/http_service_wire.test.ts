/*
 * Sends HttpService requests to a real local HTTP server, so that headers, encoding and decoding
 * are checked as they travel. The set-up starts the server, points the base URL at it and supplies
 * fixed app-check and ID tokens. The server appends what it reads to `received`, which both tests
 * share: the first looks at the first entry and the second at the last, so their order matters.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { setPlatformForTests } from '../platform';
import { HttpService } from './http_service';
import { setIdTokenSource } from './id_token';

interface Received {
  method?: string;
  url?: string;
  headers: IncomingMessage['headers'];
  body: string;
}

let server: Server;
const received: Received[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      received.push({ method: request.method, url: request.url, headers: request.headers, body });
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(request.url?.endsWith('/translate/text') ? '{"text":"[en] übersetzt"}' : '{}');
    });
  });
  // Port 0 lets the system pick a free port, which is known once listening has started, so the
  // base URL can be built only after this.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  vi.stubEnv('VITE_API_BASE_URL', `http://127.0.0.1:${port}/`);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  setPlatformForTests({
    appCheck: {
      activate: async () => {},
      getToken: async () => 'ac-1',
      onTokenChanged: () => () => {},
    },
  });
  HttpService.resetForTests();
  setIdTokenSource(async () => 'id-1');
});

afterAll(async () => {
  HttpService.resetForTests();
  setIdTokenSource(null);
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  await new Promise((resolve) => server.close(resolve));
});

test('a form POST reaches a real server with its headers and UTF-8 fields, and its answer is decoded', async () => {
  const http = HttpService.instance;
  // Gives promise callbacks that are already queued a turn of the event loop before the first
  // request goes out.
  await new Promise((resolve) => setTimeout(resolve));
  const translated = await http.translateText({ text: 'grüß dich & tschüss' });
  expect(translated).toEqual({ text: '[en] übersetzt' });
  const [request] = received;
  expect(request).toMatchObject({
    method: 'POST',
    url: '/api/translate/text',
    body: 'text=gr%C3%BC%C3%9F+dich+%26+tsch%C3%BCss',
  });
  expect(request.headers).toMatchObject({
    authorization: 'Bearer id-1',
    'x-firebase-appcheck': 'ac-1',
    'accept-language': 'en',
    'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
  });
});

test('a GET path with spaces and non-ASCII letters arrives percent-encoded', async () => {
  await HttpService.instance.searchGroups('제타 moon');
  // In a path a space becomes %20, not the "+" of the form body above; 제 is the three UTF-8 bytes
  // EC A0 9C.
  expect(received.at(-1)?.url).toBe('/api/search/group/%EC%A0%9C%ED%83%80%20moon');
});
