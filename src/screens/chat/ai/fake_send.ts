import type { ChatTicketsUnusedCount } from '../../../model/chat_tickets_unused_count';
import type { FakeArtistMessage } from '../../../model/fake_message_artist';
import type { FakeGroupMessage } from '../../../model/fake_message_group';
import type { FakeItem } from '../../../model/fake_item';

export const minFakeMessageLength = 4;
export const maxFakeMessageLength = 40;
/** The service needs a moment to book the spent ticket. */
export const ticketReadDelayMs = 250;

export type FakeSendOutcome = 'sent' | 'ignored' | 'noTickets' | 'tooShort' | 'profanity' | 'failed' | 'ticketsFailed';

export interface FakeSendDeps {
  getTickets(): Promise<ChatTicketsUnusedCount>;
  postGroup(message: FakeGroupMessage): Promise<unknown>;
  postArtist(message: FakeArtistMessage): Promise<unknown>;
  containsProfanity(text: string): Promise<boolean>;
  logEvent(name: string, params: Record<string, string>): void;
  /** The tickets or the sending flag changed. */
  changed(): void;
}

/** What the send does to the message field. */
export interface MessageField {
  clear(): void;
  /** Puts the text back, only into an empty field. */
  restore(text: string): void;
}

/**
 * The tickets of one AI chat room and its one-at-a-time send. A ticket read
 * that failed, with nothing read before, is tried again by the next send
 * instead of taking the user for someone without tickets.
 */
export class FakeChatSender {
  tickets: ChatTicketsUnusedCount | null = null;
  /** The last read failed and no value was ever read. */
  ticketsFailed = false;
  sending = false;
  private reads = 0;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: FakeSendDeps) {}

  /** Reads the remaining tickets; only the newest read is kept. Resolves false when it failed. */
  async updateTicketCount(): Promise<boolean> {
    const read = ++this.reads;
    try {
      const answer = await this.deps.getTickets();
      if (this.disposed || read !== this.reads) return true;
      this.tickets = answer;
      this.ticketsFailed = false;
      this.deps.changed();
      return true;
    } catch (error) {
      console.error('The tickets could not be read:', error);
      if (this.disposed || read !== this.reads) return false;
      // A value read before stays: it is the best knowledge there is.
      if (this.tickets === null) this.ticketsFailed = true;
      this.deps.changed();
      return false;
    }
  }

  async sendFakeMessage(persona: FakeItem, text: string, field: MessageField): Promise<FakeSendOutcome> {
    if (this.tickets === null && this.ticketsFailed && !this.sending) {
      if (!(await this.updateTicketCount())) return 'ticketsFailed';
    }
    if (this.tickets === null || this.tickets.remaining < 1) return 'noTickets';
    if (this.sending) return 'ignored';
    const trimmed = text.trim();
    if (trimmed.length < minFakeMessageLength) return 'tooShort';
    this.setSending(true);
    try {
      if (await this.deps.containsProfanity(trimmed)) return 'profanity';
      field.clear();
      this.deps.logEvent('chorvane_message_send_text', { group: persona.id });
      const common = { id: persona.id, title: persona.title, message: trimmed };
      if (persona.group == null) await this.deps.postGroup(common);
      else await this.deps.postArtist({ ...common, group: persona.group });
      this.timer = setTimeout(() => void this.updateTicketCount(), ticketReadDelayMs);
      return 'sent';
    } catch (error) {
      console.error('The message could not be sent:', error);
      if (this.disposed) return 'failed';
      field.restore(text);
      // The service spends a ticket only for an accepted message; read what it says.
      void this.updateTicketCount();
      return 'failed';
    } finally {
      this.setSending(false);
    }
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
  }

  private setSending(sending: boolean): void {
    this.sending = sending;
    if (!this.disposed) this.deps.changed();
  }
}
