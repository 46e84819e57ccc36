import type { ServerContext } from '../context';
import { prepared } from '../db';

/**
 * What the service removes with an account, in one transaction: its records,
 * lists, likes and reports, its tickets, votes left and ad shows, its AI rooms;
 * its name comes off its chat messages and leaderboard rows (an unnamed user
 * then). Its live streams are closed.
 */
export function deleteAccountData(ctx: ServerContext, uid: string): void {
  const db = ctx.db;
  const changed = db.transaction(() => {
    ctx.tree.removeUser(uid);
    for (const sql of [
      'DELETE FROM tickets WHERE user_id = ?',
      'DELETE FROM vote_remaining WHERE user_id = ?',
      'UPDATE vote_voters SET username = NULL WHERE user_id = ?',
      'DELETE FROM ad_shows WHERE uid = ?',
      'DELETE FROM pending_replies WHERE uid = ?',
      'DELETE FROM refresh_tokens WHERE uid = ?',
      'DELETE FROM accounts WHERE uid = ?',
    ]) {
      prepared(db, sql).run(uid);
    }
    return [
      ...ctx.documents.deleteUnder(['social', 'fake', uid]),
      ...ctx.documents.removeAuthorName(['social', 'chats'], uid),
    ];
  })();
  ctx.documents.notify(changed);
  for (const stream of [...(ctx.userStreams.get(uid) ?? [])]) stream.close();
}
