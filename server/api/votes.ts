/*
 * Runs the polls: lists them, counts votes by group and by voter, and keeps the number of votes
 * each user has left. Reading polls and counts needs no sign-in, while the routes that name a user
 * first require that id to be the caller's own. A cast vote changes three tables in one
 * transaction: the balance, the group's count and the voter's count. The balance row is created on
 * first use, so code that updates it must call remaining beforehand.
 */
import type { FastifyInstance } from 'fastify';
import { prepared } from '../db';
import type { ServerContext } from '../context';
import { HttpError } from '../http_error';
import { checkId, checkVoteId, requireSelf, sendJson } from './http';
import { groupById } from './records';

/** The votes every user has in a poll before watching ads. */
export const freeVotesPerPoll = 3;

/**
 * ends_at is in seconds while ctx.now() is in milliseconds, hence the factor of 1000 wherever the
 * two meet.
 */
interface VoteRow {
  id: number;
  title: string;
  ends_at: number;
  timestamp: number;
}

/**
 * A poll is over at the very millisecond it ends: with ends_at 100 it is active at 99,999 and no
 * longer at 100,000. The voting routes refuse from the same moment on, so keep these comparisons
 * in step.
 */
function voteJson(ctx: ServerContext, row: VoteRow) {
  return {
    title: row.title,
    id: row.id,
    endsAt: row.ends_at,
    timestamp: row.timestamp,
    active: row.ends_at * 1000 > ctx.now(),
  };
}

/**
 * Some callers drop the result and use this only as an existence check that answers 404.
 */
function voteRow(ctx: ServerContext, id: number): VoteRow {
  const row = prepared(ctx.db, 'SELECT id, title, ends_at, timestamp FROM votes WHERE id = ?').get(
    id,
  ) as VoteRow | undefined;
  if (!row) throw new HttpError(404, 'No such vote');
  return row;
}

/**
 * A limit of -1 means no limit in SQLite. The second sort key gives groups with equal counts a
 * fixed order, so the top three match the start of the full list.
 */
function groupCounts(ctx: ServerContext, voteId: number, limit = -1) {
  const rows = prepared(
    ctx.db,
    'SELECT group_id, count FROM vote_counts WHERE vote_id = ? ORDER BY count DESC, group_id LIMIT ?',
  ).all(voteId, limit) as Array<{ group_id: string; count: number }>;
  return rows.flatMap((r) => {
    const group = groupById(ctx.db, r.group_id);
    // A count whose group no longer exists is dropped. This happens after the LIMIT, so a top
    // three with one such row has two entries.
    return group ? [{ groupId: r.group_id, count: r.count, group }] : [];
  });
}

function leaderboard(ctx: ServerContext, voteId: number, limit = -1) {
  const rows = prepared(
    ctx.db,
    'SELECT user_id, username, count FROM vote_voters WHERE vote_id = ? ORDER BY count DESC, user_id LIMIT ?',
  ).all(voteId, limit) as Array<{ user_id: string; username: string | null; count: number }>;
  return rows.map((r) => ({ userId: r.user_id, username: r.username, count: r.count }));
}

/**
 * Even a plain read may write: the first call for a user and poll stores 3, and later calls leave
 * the stored number alone. The row therefore exists when it is selected, which is why the result
 * is not checked for undefined.
 */
function remaining(ctx: ServerContext, voteId: number, uid: string): number {
  prepared(
    ctx.db,
    'INSERT OR IGNORE INTO vote_remaining (vote_id, user_id, remaining) VALUES (?, ?, ?)',
  ).run(voteId, uid, freeVotesPerPoll);
  const row = prepared(
    ctx.db,
    'SELECT remaining FROM vote_remaining WHERE vote_id = ? AND user_id = ?',
  ).get(voteId, uid) as {
    remaining: number;
  };
  return row.remaining;
}

/** The running poll that ends first, with its three leading groups, for the feed's banner. */
export function runningBanner(ctx: ServerContext) {
  const row = prepared(
    ctx.db,
    'SELECT id, title, ends_at, timestamp FROM votes WHERE ends_at * 1000 > ? ORDER BY ends_at LIMIT 1',
  ).get(ctx.now()) as VoteRow | undefined;
  // Null when no poll is running, so the caller has to handle a missing banner.
  return row ? { ...voteJson(ctx, row), top3: groupCounts(ctx, row.id, 3) } : null;
}

/** The caller's own name, as chat takes it: the account's name, else the public record's. */
function usernameOf(ctx: ServerContext, uid: string): string | null {
  const account = prepared(ctx.db, 'SELECT display_name FROM accounts WHERE uid = ?').get(uid) as
    { display_name: string | null } | undefined;
  // A name made of spaces trims to an empty string and falls through to the public record.
  const name = account?.display_name?.trim();
  if (name) return name;
  const record = ctx.tree.readUnchecked(['users', uid, 'username']).value;
  // The tree's value may have any shape, so anything but a string counts as no name.
  return typeof record === 'string' ? record : null;
}

/** Polls, counts, leaderboards and the votes a user has left. */
export function registerVoteRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/vote/previous', (request, reply) => {
    const rows = prepared(
      ctx.db,
      'SELECT id, title, ends_at, timestamp FROM votes ORDER BY ends_at DESC',
    ).all() as VoteRow[];
    return sendJson(
      request,
      reply,
      rows.map((r) => voteJson(ctx, r)),
    );
  });

  app.get<{ Params: { voteId: string; userId: string } }>(
    '/api/vote/unused/:voteId/:userId',
    (request, reply) => {
      const voteId = checkVoteId(request.params.voteId);
      const uid = requireSelf(ctx, request, checkId(request.params.userId, 'user id'));
      // Must come before remaining, which would otherwise store a balance for a poll that does not
      // exist.
      voteRow(ctx, voteId);
      return sendJson(request, reply, { remaining: remaining(ctx, voteId, uid) });
    },
  );

  app.get<{ Params: { voteId: string } }>('/api/vote/leaderboard/:voteId', (request, reply) => {
    const voteId = checkVoteId(request.params.voteId);
    // Without this check an unknown poll would answer with an empty list instead of a 404.
    voteRow(ctx, voteId);
    return sendJson(request, reply, leaderboard(ctx, voteId));
  });

  app.get<{ Params: { voteId: string } }>(
    '/api/vote/leaderboard/:voteId/top3',
    (request, reply) => {
      const voteId = checkVoteId(request.params.voteId);
      voteRow(ctx, voteId);
      return sendJson(request, reply, leaderboard(ctx, voteId, 3));
    },
  );

  // A name in the path is the app's own copy of the caller's; the row takes the account's.
  const castVote = (
    ctx_: ServerContext,
    params: { voteId: string; groupId: string; userId: string },
  ) => {
    const voteId = checkVoteId(params.voteId);
    const groupId = checkId(params.groupId, 'group id');
    const vote = voteRow(ctx_, voteId);
    // The end is checked before the group, so an unknown group in an ended poll gives 409, not
    // 404.
    if (vote.ends_at * 1000 <= ctx_.now()) throw new HttpError(409, 'The vote has ended');
    if (!groupById(ctx_.db, groupId)) throw new HttpError(404, 'No such group');
    // The balance check and the three writes belong together. When no vote is left, the throw
    // rolls everything back, so no count can rise without a vote being spent.
    ctx_.db.transaction(() => {
      const left = remaining(ctx_, voteId, params.userId);
      if (left < 1) throw new HttpError(409, 'No votes left');
      prepared(
        ctx_.db,
        'UPDATE vote_remaining SET remaining = remaining - 1 WHERE vote_id = ? AND user_id = ?',
      ).run(voteId, params.userId);
      // The first vote for a group inserts a count of 1 and later ones add to it. The conflict
      // clause relies on a unique key over poll and group.
      prepared(
        ctx_.db,
        `INSERT INTO vote_counts (vote_id, group_id, count) VALUES (?, ?, 1)
           ON CONFLICT(vote_id, group_id) DO UPDATE SET count = count + 1`,
      ).run(voteId, groupId);
      prepared(
        ctx_.db,
        `INSERT INTO vote_voters (vote_id, user_id, username, count) VALUES (@vote, @user, @name, 1)
           ON CONFLICT(vote_id, user_id) DO UPDATE SET count = count + 1, username = coalesce(@name, username)`,
      ).run({
        vote: voteId,
        user: params.userId,
        name: usernameOf(ctx_, params.userId)?.slice(0, 100) ?? null,
      });
    })();
  };

  app.post<{ Params: { voteId: string; groupId: string; userId: string } }>(
    '/api/vote/vote/:voteId/:groupId/:userId',
    (request, reply) => {
      // Must run before castVote, which spends the votes of whatever user id the params carry and
      // does not look at the caller.
      requireSelf(ctx, request, checkId(request.params.userId, 'user id'));
      castVote(ctx, request.params);
      return sendJson(request, reply, { ok: true });
    },
  );

  app.post<{ Params: { voteId: string; groupId: string; userId: string; name: string } }>(
    '/api/vote/vote/:voteId/:groupId/:userId/:name',
    (request, reply) => {
      requireSelf(ctx, request, checkId(request.params.userId, 'user id'));
      castVote(ctx, request.params);
      return sendJson(request, reply, { ok: true });
    },
  );

  // One more vote per watched ad, for the caller only.
  app.post<{ Params: { voteId: string; userId: string } }>(
    '/api/vote/watched/ad/:voteId/:userId',
    (request, reply) => {
      const voteId = checkVoteId(request.params.voteId);
      const uid = requireSelf(ctx, request, checkId(request.params.userId, 'user id'));
      const vote = voteRow(ctx, voteId);
      if (vote.ends_at * 1000 <= ctx.now()) throw new HttpError(409, 'The vote has ended');
      ctx.db.transaction(() => {
        ctx.rewards.take(uid);
        // Called for its side effect: without a row the UPDATE below would change nothing. A user
        // who has not voted yet goes from 3 to 4.
        remaining(ctx, voteId, uid);
        prepared(
          ctx.db,
          'UPDATE vote_remaining SET remaining = remaining + 1 WHERE vote_id = ? AND user_id = ?',
        ).run(voteId, uid);
      })();
      return sendJson(request, reply, { ok: true });
    },
  );

  // Fastify prefers literal segments to parameters whatever the order of registration, so
  // "/api/vote/previous" does not end up here as a poll id.
  app.get<{ Params: { voteId: string } }>('/api/vote/:voteId', (request, reply) =>
    sendJson(request, reply, voteJson(ctx, voteRow(ctx, checkVoteId(request.params.voteId)))),
  );

  app.get<{ Params: { voteId: string } }>('/api/vote/:voteId/votes', (request, reply) => {
    const voteId = checkVoteId(request.params.voteId);
    voteRow(ctx, voteId);
    return sendJson(request, reply, groupCounts(ctx, voteId));
  });

  app.get<{ Params: { voteId: string } }>('/api/vote/:voteId/top3', (request, reply) => {
    const voteId = checkVoteId(request.params.voteId);
    voteRow(ctx, voteId);
    return sendJson(request, reply, groupCounts(ctx, voteId, 3));
  });
}
