import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { chmodSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Claims of a local ID token, shaped like those of the real identity service. */
export interface IdTokenClaims {
  sub: string;
  iat: number;
  exp: number;
  /** When the user last proved their identity (sign-in or re-authentication), in seconds. */
  auth_time: number;
  email?: string;
  name?: string;
  provider: string;
}

export const idTokenLifetimeSeconds = 3600;

/**
 * The signing key: generated on the first start and kept in the data folder,
 * or held in memory only when the server has no data folder (tests).
 */
export function loadSigningKey(dataDir?: string): Buffer {
  if (!dataDir) return randomBytes(32);
  const file = join(dataDir, 'signing_key');
  if (existsSync(file)) return Buffer.from(readFileSync(file, 'utf8').trim(), 'hex');
  const key = randomBytes(32);
  writeFileSync(file, key.toString('hex'), { mode: 0o600 });
  chmodSync(file, 0o600);
  return key;
}

const b64 = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

export class TokenSigner {
  constructor(private readonly key: Buffer) {}

  sign(payload: object): string {
    const head = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const body = b64(JSON.stringify(payload));
    const mac = createHmac('sha256', this.key).update(`${head}.${body}`).digest();
    return `${head}.${body}.${b64(mac)}`;
  }

  /** The payload of a token signed by this key, or null for anything else. */
  verify(token: string): Record<string, unknown> | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [head, body, mac] = parts;
    const expected = createHmac('sha256', this.key).update(`${head}.${body}`).digest();
    const given = Buffer.from(mac, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const payload: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
      return payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  issueIdToken(claims: Omit<IdTokenClaims, 'iat' | 'exp'>, nowSeconds: number): string {
    return this.sign({ ...claims, iat: nowSeconds, exp: nowSeconds + idTokenLifetimeSeconds });
  }

  /** The claims of a valid, unexpired ID token, else null. */
  verifyIdToken(token: string, nowSeconds: number): IdTokenClaims | null {
    const payload = this.verify(token);
    if (!payload || typeof payload.sub !== 'string' || typeof payload.exp !== 'number') return null;
    if (payload.exp <= nowSeconds || payload.kind === 'app-check') return null;
    return payload as unknown as IdTokenClaims;
  }
}
