/*
 * Helpers for server tests: start a server, sign in for a token, then build the headers and body
 * of a request.
 */
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from './app';

/** A fresh test-mode server with the seed, in memory. */
export function testServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  // Options are spread last, so a caller can override testMode.
  return buildServer({ testMode: true, ...options });
}

/**
 * The defaults are those of the seeded account u_alice, so they need a seeded server.
 */
export async function signIn(app: FastifyInstance, email = 'alice@velmio.test', password = 'alice-password'): Promise<string> {
  const response = await app.inject({ method: 'POST', url: '/local/auth/sign-in', payload: { email, password } });
  if (response.statusCode !== 200) throw new Error(`sign-in failed: ${response.body}`);
  return (response.json() as { idToken: string }).idToken;
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

export const formHeaders = { 'content-type': 'application/x-www-form-urlencoded' };

export function form(fields: Record<string, string>): string {
  return new URLSearchParams(fields).toString();
}
