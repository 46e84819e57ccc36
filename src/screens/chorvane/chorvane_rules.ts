import type { ChatTicketsClaimable } from '../../model/chat_tickets_claimable';
import type { ChatTicketsUnusedCount } from '../../model/chat_tickets_unused_count';
import type { FakeChatResponse } from '../../model/fake_chat_response';
import type { FakeItem } from '../../model/fake_item';

export type OverviewState =
  | { status: 'loading' }
  | { status: 'failed' }
  /** `reloading`: a newer load runs; the answer stays on screen meanwhile. */
  | { status: 'ready'; answer: FakeChatResponse; reloading: boolean };

export type OverviewBody =
  | { kind: 'skeleton' }
  | { kind: 'error' }
  | { kind: 'introduction'; unused: FakeItem[] }
  | { kind: 'chats'; chats: FakeItem[]; unused: FakeItem[]; tickets?: ChatTicketsUnusedCount; claimable?: ChatTicketsClaimable };

/** What the overview shows for its load state; missing lists count as empty. */
export function overviewBody(state: OverviewState): OverviewBody {
  if (state.status === 'loading') return { kind: 'skeleton' };
  if (state.status === 'failed') return { kind: 'error' };
  const { chats = [], unused = [], tickets, claimable } = state.answer;
  if (chats.length === 0) return { kind: 'introduction', unused };
  return { kind: 'chats', chats, unused, tickets, claimable };
}

export interface TicketsCardView {
  /** "You have N tickets", or none when the answer had no count. */
  count: { text: string; empty: boolean } | null;
  claim: { text: string; canClaim: boolean } | null;
}

export function ticketsCardView(tickets: ChatTicketsUnusedCount | undefined, claimable: ChatTicketsClaimable | undefined, daily: number): TicketsCardView {
  return {
    count: tickets ? { text: 'You have ' + tickets.remaining + ' tickets', empty: tickets.remaining <= 0 } : null,
    claim: claimable ? { text: 'Claim your ' + dailyTicketCount(daily) + ' Daily Tickets', canClaim: claimable.canClaim } : null,
  };
}

/** The daily claim's size as configured; 2 until the configuration holds a real number. */
export function dailyTicketCount(configured: number): number {
  return Number.isFinite(configured) && configured >= 1 ? configured : 2;
}

/** The empty answer of a signed-out user. */
export const signedOutAnswer: FakeChatResponse = {};
