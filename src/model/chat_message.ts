import { z } from 'zod/mini';

export const ChatMessageSchema = z.object({
  group: z.string(),
  message: z.optional(z.string()),
  preview: z.optional(z.string()),
  media: z.optional(z.string()),
  userId: z.string(),
  username: z.optional(z.string()),
});

/**
 * A message of the user to a group's chat room, written only. A text message
 * carries `message`; a GIF message carries `preview` and `media` instead.
 */
export type ChatMessage = z.output<typeof ChatMessageSchema>;

export const ChatMessage = {
  /** "group" and "userId" always; the others only when present ("" counts as present). */
  toJson(chat: ChatMessage): Record<string, unknown> {
    const map: Record<string, unknown> = { group: chat.group };
    if (chat.message != null) map.message = chat.message.trim();
    if (chat.preview != null) map.preview = chat.preview;
    if (chat.media != null) map.media = chat.media;
    map.userId = chat.userId;
    if (chat.username != null) map.username = chat.username;
    return map;
  },
};
