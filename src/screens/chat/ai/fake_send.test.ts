import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatTicketsUnusedCount } from '../../../model/chat_tickets_unused_count';
import type { FakeItem } from '../../../model/fake_item';
import type { FakeArtistMessage } from '../../../model/fake_message_artist';
import type { FakeGroupMessage } from '../../../model/fake_message_group';
import { FakeChatSender, ticketReadDelayMs } from './fake_send';
import { fakeMessageView } from './fake_message_widget';

/**
 * The title holds an entity on purpose: the payload test below expects it to be sent undecoded.
 * Having no group makes this persona take the group route, while the next one goes to postArtist.
 */
const groupPersona: FakeItem = { id: 'group-moonsun2', title: 'Moon &amp; Sun 2', image: 'https://example.test/g.png' };
const idolPersona: FakeItem = { id: 'idol-moonsun2-1', title: 'Hawoo', image: 'https://example.test/i.png', group: 'Moon & Sun 2' };

/**
 * Builds a fresh sender with its mocks and field. By default a ticket read answers 2 and a post
 * succeeds; a test overrides just the part it wants to fail or delay.
 */
function setUp(options: { tickets?: () => Promise<ChatTicketsUnusedCount>; post?: () => Promise<unknown> } = {}) {
  const deps = {
    getTickets: vi.fn(options.tickets ?? (async () => ({ remaining: 2 }))),
    postGroup: vi.fn((_message: FakeGroupMessage) => (options.post ?? (async () => true))()),
    postArtist: vi.fn((_message: FakeArtistMessage) => (options.post ?? (async () => true))()),
    containsProfanity: vi.fn(async (text: string) => text.toLowerCase().split(' ').includes('darn')),
    logEvent: vi.fn(),
    changed: vi.fn(),
  };
  let value = '';
  // Behaves like the page's draft: clear empties it, and restore writes only when nothing has been
  // typed since. The getter lets tests read the current value rather than a copy taken at set-up.
  const field = {
    clear: vi.fn(() => (value = '')),
    restore: vi.fn((text: string) => {
      if (value === '') value = text;
    }),
    get value() {
      return value;
    },
    type(text: string) {
      value = text;
    },
  };
  return { deps, field, sender: new FakeChatSender(deps) };
}

// Silences console.error for each test, as several provoke failures on purpose.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => {
  // One test switches to fake timers; without this, later tests that wait in real time could hang.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('sending to an AI persona', () => {
  // Null stands for a count that was never set, so the sender keeps its initial tickets. Both that
  // and 0 refuse the send before any post is made.
  it.each([
    ['no ticket answer yet', null, 'noTickets'],
    ['0 tickets', 0, 'noTickets'],
    ['1 ticket', 1, 'sent'],
  ])('%s', async (_, remaining, outcome) => {
    const { deps, field, sender } = setUp();
    if (remaining !== null) sender.tickets = { remaining };
    field.type('hello there');
    expect(await sender.sendFakeMessage(groupPersona, 'hello there', field)).toBe(outcome);
    // Refused for want of tickets, the text stays where it was.
    expect(field.value).toBe(outcome === 'sent' ? '' : 'hello there');
    expect(deps.postGroup).toHaveBeenCalledTimes(outcome === 'sent' ? 1 : 0);
  });

  // Length is judged after trimming: "  abc  " leaves 3 characters and is refused, while 4 are
  // enough. The mock matches whole words in lower case, so "DARN" is caught and "darned" passes.
  it.each([
    ['  abc  ', 'tooShort'],
    ['abcd', 'sent'],
    ['oh DARN it', 'profanity'],
    ['oh darned it', 'sent'],
  ])('%j', async (text, outcome) => {
    const { deps, field, sender } = setUp();
    sender.tickets = { remaining: 3 };
    field.type(text);
    expect(await sender.sendFakeMessage(groupPersona, text, field)).toBe(outcome);
    expect(deps.postGroup).toHaveBeenCalledTimes(outcome === 'sent' ? 1 : 0);
    expect(field.value).toBe(outcome === 'sent' ? '' : text);
    // Holds after refusals as well as after a success; a marker left on would make the next send
    // be ignored.
    expect(sender.sending).toBe(false);
  });

  it('sends a group message without group, an idol message with it, the trimmed text and the event', async () => {
    const { deps, field, sender } = setUp();
    sender.tickets = { remaining: 3 };
    await sender.sendFakeMessage(groupPersona, '  hello there ', field);
    await sender.sendFakeMessage(idolPersona, 'hi Hawoo!', field);
    expect(deps.postGroup).toHaveBeenCalledWith({ id: 'group-moonsun2', title: 'Moon &amp; Sun 2', message: 'hello there' });
    // A separate check for the key, because toHaveBeenCalledWith treats a property set to
    // undefined like an absent one.
    expect(deps.postGroup.mock.calls[0]![0]).not.toHaveProperty('group');
    expect(deps.postArtist).toHaveBeenCalledWith({ id: 'idol-moonsun2-1', title: 'Hawoo', message: 'hi Hawoo!', group: 'Moon & Sun 2' });
    expect(deps.logEvent).toHaveBeenCalledWith('chorvane_message_send_text', { group: 'idol-moonsun2-1' });
  });

  it('ignores a tap while a send is under way, and clears the field once: typing during the send stays', async () => {
    // Assigned when the mocked post creates its promise, so it can be called only once the post
    // has begun.
    let accept!: () => void;
    const { deps, field, sender } = setUp({ post: () => new Promise<void>((resolve) => (accept = resolve)) });
    sender.tickets = { remaining: 3 };
    field.type('first message');
    const first = sender.sendFakeMessage(groupPersona, 'first message', field);
    // Makes sure the first send has reached its post; from here it stays pending until accept is
    // called.
    await vi.waitFor(() => expect(deps.postGroup).toHaveBeenCalled());
    expect(await sender.sendFakeMessage(groupPersona, 'second one', field)).toBe('ignored');
    // Typed after the field was cleared for the first message. A second clear on success would
    // wipe this text, which the count of 1 below rules out.
    field.type('next thoughts');
    accept();
    expect(await first).toBe('sent');
    expect(field.value).toBe('next thoughts');
    expect(field.clear).toHaveBeenCalledTimes(1);
  });

  it('reads the tickets again once, 250 ms after a sent message', async () => {
    vi.useFakeTimers();
    const { deps, field, sender } = setUp();
    sender.tickets = { remaining: 3 };
    await sender.sendFakeMessage(groupPersona, 'hello there', field);
    // Right after the send no read has happened; it appears only when the clock is moved on by the
    // delay. The count then goes from the 3 set above to the mocked 2.
    expect(deps.getTickets).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(ticketReadDelayMs);
    expect(deps.getTickets).toHaveBeenCalledTimes(1);
    expect(sender.tickets).toEqual({ remaining: 2 });
  });

  it('a failed send puts the text back into an empty field and reads the tickets again', async () => {
    const { deps, field, sender } = setUp({ post: () => Promise.reject(new Error('Something went wrong')) });
    sender.tickets = { remaining: 3 };
    field.type('hello there');
    expect(await sender.sendFakeMessage(groupPersona, 'hello there', field)).toBe('failed');
    expect(field.value).toBe('hello there');
    expect(sender.sending).toBe(false);
    // Polled with waitFor, so the test does not depend on the read having begun by the time the
    // outcome is returned.
    await vi.waitFor(() => expect(deps.getTickets).toHaveBeenCalledTimes(1));
  });

  // The flag is read on each call, so flipping it midway lets the same sender meet first a failing
  // and then a working service.
  it('after a failed first ticket read a send reads again: an error while it fails, the send once it answers', async () => {
    let fail = true;
    const { deps, field, sender } = setUp({ tickets: async () => (fail ? Promise.reject(new Error('down')) : { remaining: 1 }) });
    expect(await sender.updateTicketCount()).toBe(false);
    expect(sender.ticketsFailed).toBe(true);
    expect(await sender.sendFakeMessage(groupPersona, 'hello there', field)).toBe('ticketsFailed');
    fail = false;
    expect(await sender.sendFakeMessage(groupPersona, 'hello there', field)).toBe('sent');
    // One call for the explicit update, one for the send that failed on tickets and one for the
    // send that went through. The delayed read after a sent message is not yet among them.
    expect(deps.getTickets).toHaveBeenCalledTimes(3);
  });

  // Failure is flagged only when there is no earlier count to fall back on: here 4 remains usable
  // and ticketsFailed stays false.
  it('a failed later read keeps the count read before', async () => {
    let fail = false;
    const { sender } = setUp({ tickets: async () => (fail ? Promise.reject(new Error('down')) : { remaining: 4 }) });
    await sender.updateTicketCount();
    fail = true;
    await sender.updateTicketCount();
    expect(sender.tickets).toEqual({ remaining: 4 });
    expect(sender.ticketsFailed).toBe(false);
  });
});

describe('an AI chat message', () => {
  // A fixed present time is passed in, so the relative dates do not depend on the clock: 60,000 ms
  // back is one minute, and 2 * 3,600,000 ms is two hours.
  const now = Date.UTC(2026, 11, 21, 12);
  // Only the exact type "user" makes a message the user's own, and then the name is "You" whatever
  // the title says. A missing or null title or message becomes an empty string, and so does a
  // missing date.
  it.each([
    ['"user"', { type: 'user', title: 'Moon & Sun 2', message: 'hi', date: now - 60_000 }, { own: true, name: 'You', message: 'hi', date: 'A few moments ago' }],
    ['"persona"', { type: 'persona', title: 'Moon & Sun 2', message: 'hello', date: now - 2 * 3_600_000 }, { own: false, name: 'Moon & Sun 2', message: 'hello', date: '2 hours ago' }],
    ['no type', { title: 'Hawoo', message: 'hey' }, { own: false, name: 'Hawoo', message: 'hey', date: '' }],
    ['an empty type, no title or message', { type: '' }, { own: false, name: '', message: '', date: '' }],
    ['null title and message', { type: null, title: null, message: null }, { own: false, name: '', message: '', date: '' }],
  ])('with %s', (_, data, view) => {
    expect(fakeMessageView(data, now)).toEqual(view);
  });
});
