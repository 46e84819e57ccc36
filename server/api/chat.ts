/*
 * Takes a message for a group's chat, checks it and the sender, stores it in the group's room and
 * sends a push to the room's topic. The room and the topic are both derived from the group's
 * title, by different rules. Storing and pushing sit apart from the route, in a function that
 * takes a finished document, so the route does the checking first.
 */
import type { FastifyInstance } from 'fastify';
import { prepared } from '../db';
import { z } from 'zod';
import type { ServerContext } from '../context';
import { HttpError } from '../http_error';
import { checkSegment } from '../local/document_store';
import { parseBody, requireSelf, sendJson } from './http';
import { groupByTitle } from './records';

const httpUrl = z
  .string()
  .max(2048)
  .refine((v) => /^https?:\/\//i.test(v), 'must be an http(s) URL');

/**
 * Text and media are both optional here; the route itself requires one of them.
 */
const chatMessageBody = z.object({
  group: z.string().min(1).max(200),
  message: z.string().max(2000).optional(),
  preview: httpUrl.optional(),
  media: httpUrl.optional(),
  userId: z.string().min(1).max(128),
  username: z.string().max(100).optional(),
});

/** The room of a group: its title lower-cased, nothing else changed. */
export function roomOf(title: string): string[] {
  const room = title.toLowerCase();
  checkSegment(room);
  return ['social', 'chats', room];
}

/** The push topic of a group's room: "chat_" and the title's ASCII letters and digits, lower-cased. */
export function chatTopic(title: string): string {
  // "Moon & Sun 2" gives "chat_moonsun2". Titles that differ only in spaces or punctuation share a
  // topic, though not a room.
  return `chat_${title.toLowerCase().replace(/[^a-zA-Z0-9]/g, '')}`;
}

export interface ChatDocument {
  userId: string;
  username: string;
  message: string;
  preview?: string;
  type?: string;
  link?: string;
  image?: string;
  date: number;
}

/** Writes a message into a group's room and tells the room's subscribers. */
export function postToRoom(ctx: ServerContext, title: string, doc: ChatDocument): string {
  const stored = ctx.documents.add(roomOf(title), { ...doc });
  const topic = chatTopic(title);
  // A title with no ASCII letter or digit leaves the bare prefix, which all such groups would
  // share, so no push is sent for it.
  if (topic !== 'chat_') {
    ctx.pushes.send(
      { topic },
      {
        data: { type: 'chat', group: title },
        notification: { title, body: `${doc.username}: ${doc.preview ? 'GIF' : doc.message}` },
      },
    );
  }
  return stored.id;
}

/**
 * Only null and false mean not banned; any other value counts as a ban, even 0 or an empty string.
 */
export function isBanned(ctx: ServerContext, uid: string): boolean {
  const value = ctx.tree.readUnchecked(['banned', uid]).value;
  return value !== null && value !== false;
}

/** Sending a message to a group's chat room. */
export function registerChatRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post('/api/chat/send/message', (request, reply) => {
    const body = parseBody(chatMessageBody, request.body);
    const uid = requireSelf(ctx, request, body.userId);
    if (isBanned(ctx, uid)) throw new HttpError(403, 'You are banned from the chat');
    const group = groupByTitle(ctx.db, body.group);
    if (!group) throw new HttpError(404, 'No such group');
    const text = body.message?.trim() ?? '';
    const isGif = body.media !== undefined;
    if (!isGif && text.length === 0) throw new HttpError(400, 'Empty message');
    const account = prepared(ctx.db, 'SELECT display_name FROM accounts WHERE uid = ?').get(uid) as
      | { display_name: string | null }
      | undefined;
    // The name is the caller's own, whatever the form says.
    const username = account?.display_name?.trim() ?? '';
    // The stored group title is used rather than the form's. For a GIF the media URL takes the
    // place of any text, and a preview sent without media is dropped.
    const id = postToRoom(ctx, group.title, {
      userId: uid,
      username,
      message: isGif ? (body.media as string) : text,
      ...(isGif && body.preview ? { preview: body.preview } : {}),
      date: ctx.now(),
    });
    return sendJson(request, reply, { id });
  });
}
