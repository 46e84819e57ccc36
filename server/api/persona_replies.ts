import type { ServerContext } from '../context';
import { prepared } from '../db';
import { localReply } from '../seed/seed_fake_chat';

interface PendingReply {
  id: number;
  uid: string;
  persona_id: string;
  title: string;
  message: string;
  due: number;
}

const aiRoom = (uid: string, personaId: string) => ['social', 'fake', uid, 'chats', personaId];

/** Writes a due reply and forgets it, in one step: a stop leaves it either pending or written. */
function sendReply(ctx: ServerContext, id: number): void {
  ctx.db.transaction(() => {
    const reply = prepared(ctx.db, 'SELECT * FROM pending_replies WHERE id = ?').get(id) as PendingReply | undefined;
    if (!reply) return;
    prepared(ctx.db, 'DELETE FROM pending_replies WHERE id = ?').run(id);
    ctx.documents.add(aiRoom(reply.uid, reply.persona_id), {
      type: 'persona',
      title: reply.title,
      message: localReply(reply.message),
      date: ctx.now(),
    });
  })();
}

function schedule(ctx: ServerContext, id: number, due: number, report: (error: unknown) => void): void {
  const timer = setTimeout(
    () => {
      ctx.timers.delete(timer);
      // A timer's error would end the process.
      try {
        sendReply(ctx, id);
      } catch (error) {
        report(error);
      }
    },
    Math.max(0, due - ctx.now()),
  );
  ctx.timers.add(timer);
}

/**
 * The user's message to a persona and its reply to come, stored together (in
 * the caller's transaction), so that a stop before the reply delays it only.
 */
export function postToPersona(
  ctx: ServerContext,
  message: { uid: string; personaId: string; title: string; text: string },
  report: (error: unknown) => void,
): void {
  ctx.documents.add(aiRoom(message.uid, message.personaId), { type: 'user', title: message.title, message: message.text, date: ctx.now() });
  const due = ctx.now() + ctx.replyDelayMs;
  const { lastInsertRowid } = prepared(
    ctx.db,
    'INSERT INTO pending_replies (uid, persona_id, title, message, due) VALUES (?, ?, ?, ?, ?)',
  ).run(message.uid, message.personaId, message.title, message.text, due);
  // Scheduled once the caller's transaction holds; a rolled-back reply finds no row and does nothing.
  queueMicrotask(() => schedule(ctx, Number(lastInsertRowid), due, report));
}

/** Replies left by an earlier run: sent now if due, else when due. */
export function resumePendingReplies(ctx: ServerContext, report: (error: unknown) => void): void {
  const rows = prepared(ctx.db, 'SELECT id, due FROM pending_replies ORDER BY due').all() as Array<{ id: number; due: number }>;
  for (const row of rows) schedule(ctx, row.id, row.due, report);
}
