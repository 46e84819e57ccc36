/*
 * Runs the chats with AI personas and the tickets that pay for them. A user's ticket row is
 * created on first use, gains tickets from a daily claim or a watched ad, and loses one for each
 * message sent. Each change of the count runs in a transaction together with the check or step it
 * depends on, so an error thrown inside leaves the count as it was.
 */
import type { FastifyInstance } from 'fastify';
import { prepared } from '../db';
import { z } from 'zod';
import type { ServerContext } from '../context';
import { HttpError } from '../http_error';
import { defaultTickets } from '../seed/seed';
import { checkId, parseBody, requireUid, sendJson } from './http';
import { postToPersona } from './persona_replies';

const day = 24 * 3_600_000;
export const dailyTicketsKey = 'count_chat_tickets_daily';

interface PersonaRow {
  id: string;
  title: string;
  image: string;
  group_id: string;
  group_title: string | null;
}

function personaJson(row: PersonaRow) {
  return { id: row.id, title: row.title, image: row.image, group: row.group_title };
}

/**
 * Reads the user's ticket row, creating it with the default tickets if there is none; an existing
 * row is left alone. The updates below match nothing without a row, so each transaction calls this
 * first.
 */
function ledger(ctx: ServerContext, uid: string): { remaining: number; last_claimed: number } {
  prepared(ctx.db, 'INSERT OR IGNORE INTO tickets (user_id, remaining, last_claimed) VALUES (?, ?, 0)').run(uid, defaultTickets);
  return prepared(ctx.db, 'SELECT remaining, last_claimed FROM tickets WHERE user_id = ?').get(uid) as {
    remaining: number;
    last_claimed: number;
  };
}

/** The daily tickets can be claimed once per calendar day (UTC). */
function canClaim(ctx: ServerContext, lastClaimed: number): boolean {
  // Compares whole days since the epoch, not elapsed time: a claim at 23:59 UTC allows the next
  // one at 00:00. A last_claimed of 0 falls on day 0, so a new row can be claimed.
  return Math.floor(lastClaimed / day) < Math.floor(ctx.now() / day);
}

/**
 * Falls back to 2 when the setting is missing, not a number, zero or negative. parseInt reads
 * leading digits only, so "5 a day" counts as 5.
 */
function dailyTickets(ctx: ServerContext): number {
  const value = Number.parseInt(ctx.remoteConfig[dailyTicketsKey] ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : 2;
}

/**
 * The user's id is part of the path, so each user has a separate room with the same persona.
 */
function aiRoom(uid: string, personaId: string): string[] {
  return ['social', 'fake', uid, 'chats', personaId];
}

const sendBody = z.object({
  id: z.string().min(1).max(128),
  title: z.string().max(200),
  message: z.string().max(1000),
  group: z.string().max(200).optional(),
});

/** AI personas, tickets and the messages to a persona with its reply. */
export function registerFakeChatRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const list = (uid: string, ids: string[]) => {
    // The ids travel as one JSON array that json_each unpacks, so the statement stays the same for
    // any number of them. An empty array gives no personas.
    const rows = prepared(ctx.db, 'SELECT id, title, image, group_id, group_title FROM personas WHERE group_id IN (SELECT value FROM json_each(?)) ORDER BY rowid')
      .all(JSON.stringify(ids)) as PersonaRow[];
    // A chat counts as started once its room holds a document; one is enough to know.
    const started = (p: PersonaRow) => ctx.documents.query(aiRoom(uid, p.id), { limit: 1, descending: true }).length > 0;
    const t = ledger(ctx, uid);
    return {
      chats: rows.filter(started).map(personaJson),
      unused: rows.filter((p) => !started(p)).map(personaJson),
      tickets: { remaining: t.remaining },
      claimable: { canClaim: canClaim(ctx, t.last_claimed), lastClaimed: t.last_claimed },
    };
  };

  app.get('/api/chat/fake/chats/list/', (request, reply) => sendJson(request, reply, list(requireUid(ctx, request), [])));

  app.get<{ Params: { ids: string } }>('/api/chat/fake/chats/list/:ids', (request, reply) => {
    const uid = requireUid(ctx, request);
    // Empty parts are dropped, so a trailing semicolon does no harm.
    const ids = request.params.ids.split(';').filter((s) => s.length > 0);
    if (ids.length > 200) throw new HttpError(400, 'Too many groups');
    ids.forEach((id) => checkId(id, 'group id'));
    return sendJson(request, reply, list(uid, ids));
  });

  app.get('/api/chat/fake/tickets', (request, reply) =>
    sendJson(request, reply, { remaining: ledger(ctx, requireUid(ctx, request)).remaining }),
  );

  app.post('/api/chat/fake/tickets/claim', (request, reply) => {
    const uid = requireUid(ctx, request);
    ctx.db.transaction(() => {
      // The check is inside the transaction with the update, so two claims cannot both pass on the
      // same old date.
      if (!canClaim(ctx, ledger(ctx, uid).last_claimed)) throw new HttpError(409, 'Already claimed today');
      prepared(ctx.db, 'UPDATE tickets SET remaining = remaining + ?, last_claimed = ? WHERE user_id = ?')
        .run(dailyTickets(ctx), ctx.now(), uid);
    })();
    return sendJson(request, reply, { ok: true });
  });

  app.post<{ Params: { product: string } }>('/api/chat/bought/tickets/:product', (request, reply) => {
    const uid = requireUid(ctx, request);
    if (request.params.product !== 'chorvane_ad') throw new HttpError(400, 'Unknown product');
    // The product is a ticket for a watched ad.
    ctx.db.transaction(() => {
      // The reward is taken before the count is touched, so if this throws, no ticket is added.
      ctx.rewards.take(uid);
      // Called for its side effect: the row must exist for the update to add to it.
      ledger(ctx, uid);
      prepared(ctx.db, 'UPDATE tickets SET remaining = remaining + 1 WHERE user_id = ?').run(uid);
    })();
    return sendJson(request, reply, { ok: true });
  });

  app.post('/api/chat/fake/send/message', (request, reply) => {
    const uid = requireUid(ctx, request);
    const body = parseBody(sendBody, request.body);
    const persona = prepared(ctx.db, 'SELECT id, title, image, group_id, group_title FROM personas WHERE id = ?')
      .get(body.id) as PersonaRow | undefined;
    if (!persona) throw new HttpError(404, 'No such persona');
    // The group is optional, but when given it must equal the stored title exactly, case included.
    // A persona without a group title matches no group.
    if (body.group !== undefined && body.group !== persona.group_title) throw new HttpError(400, 'Persona and group differ');
    const text = body.message.trim();
    if (text.length === 0) throw new HttpError(400, 'Empty message');
    // The ticket, the message and the reply to come are kept together or not at all.
    ctx.db.transaction(() => {
      // Checked in the same transaction as the subtraction, so the count cannot drop below zero
      // here.
      if (ledger(ctx, uid).remaining < 1) throw new HttpError(403, 'No tickets left');
      prepared(ctx.db, 'UPDATE tickets SET remaining = remaining - 1 WHERE user_id = ?').run(uid);
      // Errors passed to the callback go to the request's log; the client's answer does not wait
      // for the persona's reply.
      postToPersona(ctx, { uid, personaId: persona.id, title: persona.title, text }, (error) => request.log.error(error));
    })();
    return sendJson(request, reply, { ok: true });
  });
}
