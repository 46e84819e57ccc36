import type { FastifyRequest } from 'fastify';
import { origin as originMarker } from '../seed/seed';

// Stored addresses start with the marker; only an address (the marker and a "/") is completed.
const markedAddress = `${originMarker}/`;

const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const hostPattern = new RegExp(`^(?:${label}(?:\\.${label})*|\\[[0-9A-Fa-f:.]{2,45}\\])(?::\\d{1,5})?$`);

/** A host name, IPv4 or bracketed IPv6 address with an optional port; anything else is not a host. */
export function isValidHost(host: string | undefined): host is string {
  return typeof host === 'string' && host.length <= 261 && hostPattern.test(host);
}

/** The address and port this connection reached the server on. */
function listenHost(request: FastifyRequest): string {
  const { localAddress, localPort } = request.socket ?? {};
  if (!localAddress || !localPort) return 'localhost';
  const address = localAddress.replace(/^::ffff:(\d+\.\d+\.\d+\.\d+)$/, '$1');
  return `${address.includes(':') ? `[${address}]` : address}:${localPort}`;
}

/** The origin the client reached us on, for the absolute URLs of images and pages. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  const protocol = request.protocol === 'https' ? 'https' : 'http';
  return `${protocol}://${isValidHost(host) ? host : listenHost(request)}`;
}

/**
 * The value with every stored address completed to `origin`, built anew value
 * by value: the structure is never touched, and no text is read as a pattern.
 */
export function fillOrigins<T>(value: T, origin: string): T {
  return fill(value, origin) as T;
}

function fill(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.includes(markedAddress) ? value.split(markedAddress).join(`${origin}/`) : value;
  }
  if (Array.isArray(value)) return value.map((v) => fill(v, origin));
  if (value === null || typeof value !== 'object') return value;
  // Only plain records are walked (objects of the realtime tree have no prototype).
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = Object.create(proto) as Record<string, unknown>;
  // Defined, not assigned: a key "__proto__" stays a key.
  for (const [k, v] of Object.entries(value)) {
    Object.defineProperty(out, k, { value: fill(v, origin), enumerable: true, writable: true, configurable: true });
  }
  return out;
}
