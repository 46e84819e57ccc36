/*
 * Checks a chat text and posts it, ending each attempt in a SendOutcome that sendTexts can turn
 * into words for the user; 'sent' and 'ignored' have no text there. The length checks come first
 * because they cost nothing, then the user, and only then the busy flag and the asynchronous part:
 * profanity check, event, post. Errors of that part are caught and come back as 'failed', so a
 * caller reads the outcome.
 */
import type { ChatMessage } from '../../model/chat_message';
import type { Group } from '../../model/group';
import type { AuthUser } from '../../platform/auth';

/** The service refuses longer texts; the user is told before anything is sent. */
export const maxMessageLength = 2000;

export type SendOutcome = 'sent' | 'ignored' | 'tooShort' | 'tooLong' | 'profanity' | 'failed';

export const sendTexts: Partial<Record<SendOutcome, string>> = {
  tooShort: 'Message too short to send',
  tooLong: 'Message too long to send',
  profanity: 'Please refrain from using profanity',
  failed: 'The message could not be sent. Please try again.',
};

export interface SendDeps {
  user(): AuthUser | null;
  post(message: ChatMessage): Promise<unknown>;
  logEvent(name: string, params: Record<string, string>): void;
  containsProfanity(text: string): Promise<boolean>;
}

/** Sends one message at a time: a second tap while one is under way is ignored. */
export class ChatSender {
  private sending = false;

  constructor(private readonly deps: SendDeps) {}

  get busy(): boolean {
    return this.sending;
  }

  async send(
    group: Pick<Group, 'id' | 'title'>,
    text: string,
    gif: boolean,
    preview?: string,
  ): Promise<SendOutcome> {
    if (this.sending) return 'ignored';
    const trimmed = text.trim();
    if (trimmed.length === 0 && !gif) return 'tooShort';
    if (trimmed.length > maxMessageLength) return 'tooLong';
    const user = this.deps.user();
    if (!user) return 'ignored';
    // No await stands between the check of sending and this line, so two quick taps cannot both
    // get through.
    this.sending = true;
    try {
      // Awaited inside the try: when the check itself fails, the outcome is 'failed' and nothing
      // is posted.
      if (await this.deps.containsProfanity(trimmed)) return 'profanity';
      const sender = {
        group: group.title,
        userId: user.uid,
        ...(user.displayName != null ? { username: user.displayName } : {}),
      };
      if (gif) {
        this.deps.logEvent('chat_message_send_gif', { group: group.id });
        // A GIF travels in media with no message field; a missing preview is posted as an empty
        // string.
        await this.deps.post({ ...sender, preview: (preview ?? '').trim(), media: trimmed });
      } else {
        this.deps.logEvent('chat_message_send_text', { group: group.id });
        await this.deps.post({ ...sender, message: trimmed });
      }
      return 'sent';
    } catch (error) {
      console.error('The message could not be sent:', error);
      return 'failed';
    } finally {
      // The profanity return passes through here too; otherwise later sends would be ignored.
      this.sending = false;
    }
  }
}
