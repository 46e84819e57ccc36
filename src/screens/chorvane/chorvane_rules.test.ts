/*
 * Checks the two pure functions behind the overview with tables of plain values and no rendering:
 * one picks the kind of body for a load state, the other builds the texts of the tickets card.
 */
import { describe, expect, it } from 'vitest';
import type { FakeChatResponse } from '../../model/fake_chat_response';
import { overviewBody, ticketsCardView, type OverviewState } from './chorvane_rules';

const persona = (id: string) => ({ id, title: id, image: `https://example.test/${id}.png` });
/**
 * A settled answer with no reload running; the reload case below builds its state by hand.
 */
const ready = (answer: FakeChatResponse): OverviewState => ({ status: 'ready', answer, reloading: false });

describe('what the AI chat overview shows', () => {
  it.each([
    ['loading', { status: 'loading' } as OverviewState, 'skeleton', undefined],
    ['a failed load', { status: 'failed' } as OverviewState, 'error', undefined],
    ['signed out (the empty answer)', ready({}), 'introduction', 0],
    ['no chats', ready({ chats: [], unused: [persona('a'), persona('b')], tickets: { remaining: 3 } }), 'introduction', 2],
    ['chats and unused personas', ready({ chats: [persona('a')], unused: [persona('b')], tickets: { remaining: 3 } }), 'chats', 1],
    ['chats, no unused personas', ready({ chats: [persona('a')], tickets: { remaining: 3 } }), 'chats', 0],
  ])('%s', (_, state, kind, unused) => {
    const body = overviewBody(state);
    expect(body.kind).toBe(kind);
    // The loading and failed bodies carry no unused list, so their rows give undefined and only
    // the kind is compared.
    if (unused !== undefined && 'unused' in body) expect(body.unused).toHaveLength(unused);
  });

  it('keeps the answer of the previous load on screen while a reload runs', () => {
    // The status stays ready during a reload, and overviewBody does not look at the reloading
    // flag.
    expect(overviewBody({ status: 'ready', answer: { chats: [persona('a')] }, reloading: true }).kind).toBe('chats');
  });
});

describe('the tickets card', () => {
  it.each([
    [-1, 'You have -1 tickets', true],
    [0, 'You have 0 tickets', true],
    [1, 'You have 1 tickets', false],
  ])('%i tickets', (remaining, text, empty) => {
    // The number goes into the text unchanged, and anything at or below 0 counts as empty. Without
    // a claimable value, the daily number 2 plays no part.
    expect(ticketsCardView({ remaining }, undefined, 2).count).toEqual({ text, empty });
  });

  it.each([
    ['absent', undefined, null],
    ['claimable', { canClaim: true, lastClaimed: 0 }, { text: 'Claim your 3 Daily Tickets', canClaim: true }],
    ['claimed today', { canClaim: false, lastClaimed: 1 }, { text: 'Claim your 3 Daily Tickets', canClaim: false }],
  ])('the daily claim %s', (_, claimable, claim) => {
    expect(ticketsCardView({ remaining: 1 }, claimable, 3).claim).toEqual(claim);
  });

  it('an answer without a count shows no count line; a daily number below 1 reads as 2', () => {
    // The 0 fails the check for at least 1 in dailyTicketCount, which falls back to 2.
    const view = ticketsCardView(undefined, { canClaim: true, lastClaimed: 0 }, 0);
    expect(view.count).toBeNull();
    expect(view.claim?.text).toBe('Claim your 2 Daily Tickets');
  });
});
