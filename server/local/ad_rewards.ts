import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { prepared, type Db } from '../db';
import { HttpError } from '../http_error';
import { requireUid } from '../api/http';

/** A completed show pays for one credit within this time. */
const rewardLifetimeMs = 30 * 60_000;
// The ad's own countdown and the network's delay on both calls.
const clockSlackMs = 750;

/**
 * What server-side reward verification does for real ads: the rewarded ads tell
 * the back end of each show and of its end, and a credit (a vote, a ticket)
 * takes one completed show of the caller, once. One ad is on screen at a time,
 * so a new show drops the caller's shows not completed yet.
 */
export class AdRewards {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  start(uid: string, countdownSeconds: number): string {
    const id = randomBytes(16).toString('base64url');
    const now = this.now();
    const db = this.db;
    db.transaction(() => {
      prepared(db, 'DELETE FROM ad_shows WHERE (uid = ? AND completed = 0) OR started < ?').run(uid, now - rewardLifetimeMs);
      prepared(db, 'INSERT INTO ad_shows (id, uid, started, earnable_at) VALUES (?, ?, ?, ?)').run(
        id,
        uid,
        now,
        now + countdownSeconds * 1000 - clockSlackMs,
      );
    })();
    return id;
  }

  complete(uid: string, id: string): void {
    const db = this.db;
    const row = prepared(db, 'SELECT uid, earnable_at, completed FROM ad_shows WHERE id = ?').get(id) as
      | { uid: string; earnable_at: number; completed: number }
      | undefined;
    if (!row || row.uid !== uid) throw new HttpError(404, 'No such ad show');
    if (row.completed) return;
    if (this.now() < row.earnable_at) throw new HttpError(409, 'The ad has not finished');
    prepared(db, 'UPDATE ad_shows SET completed = 1 WHERE id = ?').run(id);
  }

  /** Spends one completed, unexpired show of the caller, or refuses the credit with 403. */
  take(uid: string): void {
    const result = prepared(
      this.db,
      `DELETE FROM ad_shows WHERE id = (
         SELECT id FROM ad_shows WHERE uid = ? AND completed = 1 AND started >= ? ORDER BY started LIMIT 1)`,
    ).run(uid, this.now() - rewardLifetimeMs);
    if (result.changes === 0) throw new HttpError(403, 'No watched ad to reward', 'no-reward');
  }
}

/** The shows the local rewarded ads report for the signed-in user. */
export function registerAdRewardRoutes(app: FastifyInstance, ctx: ServerContext, countdownSeconds: () => number): void {
  app.post('/local/ads/shows', (request) => ({ id: ctx.rewards.start(requireUid(ctx, request), countdownSeconds()) }));

  app.post<{ Params: { id: string } }>('/local/ads/shows/:id/complete', (request) => {
    const uid = requireUid(ctx, request);
    if (!/^[A-Za-z0-9_-]{1,64}$/.test(request.params.id)) throw new HttpError(404, 'No such ad show');
    ctx.rewards.complete(uid, request.params.id);
    return { ok: true };
  });
}
