/*
 * Serves accounts and sessions of the local identity service over the shared database. Sign-up,
 * password sign-in, provider sign-in and re-authentication each settle on an account row and pass
 * it to `session`, which stores a hashed refresh token and signs a short-lived ID token. Later
 * requests present the ID token, which `signedIn` verifies and matches to an account that still
 * exists. The time of the sign-in is stored with the refresh token and copied into each renewed ID
 * token, and account deletion relies on it.
 */
import { createHash, randomBytes } from 'node:crypto';
import { prepared } from '../db';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { ServerContext } from '../context';
import { HttpError } from '../http_error';
import { parseBody } from '../api/http';
import { seedAccounts } from '../seed/seed';
import { hashPassword, verifyPassword } from './passwords';
import { SignInThrottle } from './sign_in_throttle';
import { deleteAccountData } from './account_deletion';
import { idTokenLifetimeSeconds } from './tokens';

/** Deleting an account needs a sign-in this recent, as with the real service. */
const recentLoginSeconds = 5 * 60;

/**
 * A null `password_hash` means that the account cannot sign in by password; `passwordSignIn`
 * refuses it like a wrong one.
 */
interface AccountRow {
  uid: string;
  email: string | null;
  provider: string;
  password_hash: string | null;
  display_name: string | null;
  photo_url: string | null;
}

export interface AuthUserJson {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoURL: string | null;
  providerId: string;
}

/**
 * Copies named fields instead of spreading the row, so that `password_hash` never reaches an
 * answer.
 */
const userJson = (row: AccountRow): AuthUserJson => ({
  uid: row.uid,
  email: row.email,
  displayName: row.display_name,
  photoURL: row.photo_url,
  providerId: row.provider,
});

/**
 * Trimming and lower-casing come before the pattern, so blanks around the address are no error.
 * Lookups compare the stored text, so each address has to pass through here before it reaches
 * `byEmail`.
 */
const email = z.string().trim().toLowerCase().max(254).regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'is not an e-mail address');
/**
 * The six-character rule applies at sign-up only. A shorter password here counts as a wrong
 * credential, not as a malformed request.
 */
const credentials = z.object({ email, password: z.string().min(1).max(256) });
const provider = z.enum(['google', 'apple']);

/**
 * The table holds only this hash, so its contents cannot be used as tokens. The hash has no salt,
 * because the row is found by hashing the presented token again.
 */
const hashToken = (token: string): string => createHash('sha256').update(token).digest('hex');

/**
 * 21 bytes are 168 bits, which base64url writes as exactly 28 characters without padding.
 * Replacing "-" and "_" leaves only letters and digits.
 */
function newUid(): string {
  return randomBytes(21).toString('base64url').replace(/[-_]/g, 'x').slice(0, 28);
}

/** The seeded account that stands in for a provider's sign-in. */
function testIdentity(name: string) {
  return seedAccounts.find((a) => a.provider === name);
}

/**
 * Shared by an unknown address, an account without a password and a wrong password, so that the
 * caller cannot tell them apart.
 */
function invalidCredential(): HttpError {
  return new HttpError(400, 'Wrong e-mail or password', 'auth/invalid-credential');
}

/** Accounts, sessions and signed ID tokens of the local identity service. */
export function registerAuthRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // `ctx.now` counts milliseconds, while token times and `refresh_tokens.created` are whole
  // seconds. `accounts.created` keeps milliseconds.
  const nowSeconds = () => Math.floor(ctx.now() / 1000);
  const account = (uid: string) =>
    prepared(ctx.db, 'SELECT * FROM accounts WHERE uid = ?').get(uid) as AccountRow | undefined;
  const byEmail = (address: string) =>
    prepared(ctx.db, 'SELECT * FROM accounts WHERE email = ?').get(address) as AccountRow | undefined;

  // `authTime` is separate from the time of issue: a renewed token is issued now but keeps the
  // earlier sign-in time. Claims for a missing e-mail or name are left out instead of being sent
  // as null.
  const idToken = (row: AccountRow, authTime: number) =>
    ctx.signer.issueIdToken(
      {
        sub: row.uid,
        auth_time: authTime,
        provider: row.provider,
        ...(row.email ? { email: row.email } : {}),
        ...(row.display_name ? { name: row.display_name } : {}),
      },
      nowSeconds(),
    );

  /** A fresh session: an ID token and a refresh token that remembers when the user signed in. */
  const session = (row: AccountRow) => {
    // The plain token exists only in this answer; afterwards it can be checked but not read back.
    const refreshToken = randomBytes(32).toString('base64url');
    const authTime = nowSeconds();
    prepared(ctx.db, 'INSERT INTO refresh_tokens (token_hash, uid, created) VALUES (?, ?, ?)').run(hashToken(refreshToken), row.uid, authTime);
    return {
      user: userJson(row),
      idToken: idToken(row, authTime),
      refreshToken,
      expiresAt: (nowSeconds() + idTokenLifetimeSeconds) * 1000,
    };
  };

  // Looks up the account on each call, so a token that is still correctly signed stops working
  // once its account is deleted. A missing or malformed header ends in the same 401.
  const signedIn = (request: FastifyRequest) => {
    const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
    const claims = match ? ctx.signer.verifyIdToken(match[1], nowSeconds()) : null;
    const row = claims ? account(claims.sub) : undefined;
    if (!claims || !row) throw new HttpError(401, 'Not signed in', 'auth/no-current-user');
    return { claims, row };
  };

  // One throttle serves both sign-in and re-authentication, so failures on either route count
  // together.
  const throttle = new SignInThrottle(ctx.now);
  const passwordSignIn = async (request: FastifyRequest, body: unknown): Promise<AccountRow> => {
    const { email: address, password } = parseBody(credentials, body);
    // Comes before the lookup and the costly hash check, so a caller who has to wait causes no
    // hashing, and even the right password has to wait.
    throttle.check(address, request.ip);
    const row = byEmail(address);
    if (!row?.password_hash || !(await verifyPassword(password, row.password_hash))) {
      throttle.failed(address, request.ip);
      throw invalidCredential();
    }
    // Only the account is passed here, while a failure is reported with the address of the caller
    // too.
    throttle.succeeded(address);
    return row;
  };

  /**
   * The local stand-in of a provider's sign-in. It takes the e-mail on trust, so it
   * signs in only the test identity the seed creates for that provider.
   */
  const providerSignIn = (body: unknown): AccountRow => {
    const parsed = parseBody(z.object({ provider, email: email.optional() }), body);
    const identity = testIdentity(parsed.provider);
    // A request without an e-mail is accepted and means the seeded identity; one that names an
    // e-mail must name exactly that one.
    if (!identity || (parsed.email !== undefined && parsed.email !== identity.email)) {
      throw new HttpError(400, `Only the local test identity can sign in with ${parsed.provider} here`, 'auth/operation-not-allowed');
    }
    const row = byEmail(identity.email);
    // The seed list only names the account; the database decides. The row may have been deleted,
    // or the address may since belong to an account of another provider, such as a password
    // sign-up.
    if (!row || row.provider !== parsed.provider) throw invalidCredential();
    return row;
  };

  app.post('/local/auth/sign-up', async (request) => {
    // Deliberately loose: address and password length are checked below, so that each gets the
    // error code the client knows.
    const parsed = parseBody(
      z.object({
        email: z.string().max(254),
        password: z.string().max(256),
        displayName: z.string().trim().max(100).optional(),
      }),
      request.body,
    );
    const address = email.safeParse(parsed.email);
    if (!address.success) throw new HttpError(400, 'The e-mail address is not valid', 'auth/invalid-email');
    if (parsed.password.length < 6) throw new HttpError(400, 'The password needs at least 6 characters', 'auth/weak-password');
    // Refuses a taken address before the costly hash is computed.
    if (byEmail(address.data)) throw new HttpError(409, 'The e-mail address is already in use', 'auth/email-already-in-use');
    const hash = await hashPassword(parsed.password);
    // Another sign-up may have taken the address while the password was hashed.
    if (byEmail(address.data)) throw new HttpError(409, 'The e-mail address is already in use', 'auth/email-already-in-use');
    const uid = newUid();
    // No await stands between the second check and this insert, so no other request of this
    // process can take the address in between. An empty display name is stored as null.
    prepared(ctx.db, 'INSERT INTO accounts (uid, email, provider, password_hash, display_name, photo_url, created) VALUES (?, ?, ?, ?, ?, NULL, ?)')
      .run(uid, address.data, 'password', hash, parsed.displayName || null, ctx.now());
    return session(account(uid) as AccountRow);
  });

  app.post('/local/auth/sign-in', async (request) => session(await passwordSignIn(request, request.body)));

  app.post('/local/auth/sign-in/provider', (request) => session(providerSignIn(request.body)));

  // The sign-in screen names the account before the stand-in signs it in.
  app.get<{ Params: { provider: string } }>('/local/auth/provider/:provider', (request) => {
    // `safeParse` does not throw, so an unknown provider becomes a 404 like a provider without a
    // seeded account.
    const name = provider.safeParse(request.params.provider);
    const identity = name.success ? testIdentity(name.data) : undefined;
    if (!identity) throw new HttpError(404, 'No such provider');
    return { email: identity.email, displayName: identity.displayName };
  });

  app.post('/local/auth/refresh', (request) => {
    const { refreshToken } = parseBody(z.object({ refreshToken: z.string().min(1).max(200) }), request.body);
    const stored = prepared(ctx.db, 'SELECT uid, created FROM refresh_tokens WHERE token_hash = ?').get(hashToken(refreshToken)) as
      | { uid: string; created: number }
      | undefined;
    const row = stored ? account(stored.uid) : undefined;
    if (!stored || !row) throw new HttpError(401, 'The session has ended', 'auth/user-token-expired');
    // Passes on `stored.created` as the sign-in time. Signed in at second 1000 and renewed at
    // 4000, the new token expires counted from 4000 but still says 1000. The refresh token stays
    // the same, so none is returned.
    return { user: userJson(row), idToken: idToken(row, stored.created), expiresAt: (nowSeconds() + idTokenLifetimeSeconds) * 1000 };
  });

  app.post('/local/auth/sign-out', (request) => {
    const { refreshToken } = parseBody(z.object({ refreshToken: z.string().max(200) }), request.body);
    // An unknown or already removed token deletes nothing and still gets an ok, so signing out
    // twice does no harm.
    prepared(ctx.db, 'DELETE FROM refresh_tokens WHERE token_hash = ?').run(hashToken(refreshToken));
    return { ok: true };
  });

  app.get('/local/auth/user', (request) => ({ user: userJson(signedIn(request).row) }));

  // The caller proves again who they are; the identity must be the signed-in account's.
  app.post('/local/auth/reauthenticate', async (request) => {
    const { row } = signedIn(request);
    const body: unknown = request.body;
    // Texts, numbers, null and lists are refused here, because the `in` test below needs an
    // object. An absent body passes and is treated as a password credential.
    if (body !== undefined && (typeof body !== 'object' || body === null || Array.isArray(body))) {
      throw new HttpError(400, 'A re-authentication needs an object with the credential');
    }
    const proved = body && 'provider' in body ? providerSignIn(body) : await passwordSignIn(request, body);
    if (proved.uid !== row.uid) throw new HttpError(400, 'That is another account', 'auth/user-mismatch');
    // Opens a new session with the current time as its sign-in time, which is what makes a
    // deletion possible again. Earlier refresh tokens stay valid and keep their older time.
    return session(row);
  });

  app.post('/local/auth/profile', (request) => {
    const { row } = signedIn(request);
    const body = parseBody(
      z.object({
        displayName: z.string().trim().max(100).nullable().optional(),
        photoURL: z
          .string()
          .max(2048)
          .refine((v) => /^https?:\/\//i.test(v), 'must be an http(s) URL')
          .nullable()
          .optional(),
      }),
      request.body,
    );
    // An absent field keeps the stored value; null clears it, and so does a name that is empty
    // after trimming.
    const name = body.displayName === undefined ? row.display_name : body.displayName || null;
    const photo = body.photoURL === undefined ? row.photo_url : body.photoURL;
    prepared(ctx.db, 'UPDATE accounts SET display_name = ?, photo_url = ? WHERE uid = ?').run(name, photo, row.uid);
    return { user: userJson(account(row.uid) as AccountRow) };
  });

  app.delete('/local/auth/account', (request) => {
    const { claims, row } = signedIn(request);
    // Measures from the sign-in, not from the issue of the token. With `auth_time` 1000, a request
    // at 1300 passes and one at 1301 is refused, however newly the token was renewed.
    if (nowSeconds() - claims.auth_time > recentLoginSeconds) {
      throw new HttpError(401, 'Sign in again before deleting the account', 'auth/requires-recent-login');
    }
    deleteAccountData(ctx, row.uid);
    return { ok: true };
  });
}
