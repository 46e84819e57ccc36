/*
 * Tests the chat room's logic without rendering anything: sending a message, searching GIFs and
 * toggling a room's notifications. Each group passes in fakes that record their calls, so a test
 * can check the returned outcome as well as what was posted, searched or stored, and in which
 * order. The GIF tests run on fake timers and settle their promises by hand to fix the order of
 * the answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatMessage } from '../../model/chat_message';
import type { GifResult } from '../../model/gif_result';
import { ChatSender, type SendDeps } from './chat_send';
import { GifSearch, gifQuery, usableHits } from './gif_search';
import {
  chatTopic,
  toggleRoomNotifications,
  type RoomNotificationDeps,
} from './room_notifications';
import { containsProfanity } from '../../util/profanity';

const group = { id: 'moonsun2', title: 'Moon & Sun 2' };
const user = { uid: 'u_alice', displayName: 'Alice Kim' } as ReturnType<SendDeps['user']>;

function sender(post: (m: ChatMessage) => Promise<unknown> = async () => true) {
  const posts: ChatMessage[] = [];
  const events: string[] = [];
  const s = new ChatSender({
    user: () => user,
    post: (m) => {
      // Recorded before the post settles, so a rejected post still counts in posts.
      posts.push(m);
      return post(m);
    },
    logEvent: (name) => void events.push(name),
    containsProfanity,
  });
  return { s, posts, events };
}

describe('sending a message', () => {
  it('refuses only spaces, but sends a GIF whatever the field holds', async () => {
    const { s, posts } = sender();
    expect(await s.send(group, '   ', false)).toBe('tooShort');
    // With the flag set, the text argument is the GIF's address. Both addresses lose their outer
    // spaces, and no message text goes along.
    expect(await s.send(group, ' http://h/a.gif ', true, ' http://h/a.png ')).toBe('sent');
    expect(posts).toEqual([
      {
        group: 'Moon & Sun 2',
        userId: 'u_alice',
        username: 'Alice Kim',
        preview: 'http://h/a.png',
        media: 'http://h/a.gif',
      },
    ]);
  });

  // Case is ignored, but a listed word with a comma attached or joined to another by a line break
  // is not matched, so those two texts are sent.
  it.each([
    ['a listed word in capitals', 'you are a BASTARD', 'profanity'],
    ['the word followed by punctuation', 'you bastard, really', 'sent'],
    ['the word joined by a line break', 'hello\nbastard', 'sent'],
    ['a clean text', '  hello all  ', 'sent'],
  ])('%s', async (_name, text, outcome) => {
    const { s, posts } = sender();
    expect(await s.send(group, text, false)).toBe(outcome);
    expect(posts).toHaveLength(outcome === 'sent' ? 1 : 0);
  });

  it('sends once for two quick taps, and reports a failed post with the text kept for a retry', async () => {
    // A placeholder until post is called; only then does the promise hand over its real resolver.
    let release: (v: unknown) => void = () => {};
    const { s, posts, events } = sender(() => new Promise((r) => (release = r)));
    const first = s.send(group, 'hi', false);
    expect(await s.send(group, 'hi', false)).toBe('ignored');
    // Releasing before post has run would call the placeholder and leave the first send pending
    // forever.
    await vi.waitFor(() => expect(posts).toHaveLength(1));
    release(true);
    expect(await first).toBe('sent');
    expect(posts[0]).toMatchObject({ message: 'hi' });
    expect(events).toEqual(['chat_message_send_text']);
    const failing = sender(async () => Promise.reject(new Error('Something went wrong with x')));
    expect(await failing.s.send(group, 'hi', false)).toBe('failed');
    // Refused before it reaches post, which is why the count below stays at the one failed
    // attempt.
    expect(await failing.s.send(group, 'x'.repeat(2001), false)).toBe('tooLong');
    expect(failing.posts).toHaveLength(1);
  });
});

describe('GIF search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Passing false leaves out the full GIF but keeps both smaller images, which makes a hit that
  // the search has to skip.
  const hit = (id: string, gif = true): GifResult =>
    ({
      id,
      media: {
        gif: gif ? { url: `http://h/${id}.gif` } : null,
        gifpreview: { url: `http://h/${id}.png` },
        tinygif: { url: `http://h/${id}-t.gif` },
      },
    }) as unknown as GifResult;

  it('searches the title with " kpop" below 3 letters, the text from 3', () => {
    // The trimmed text "ab" has 2 letters, one short of the limit, so the title is searched
    // instead.
    expect(gifQuery(' ab ', 'Moon & Sun 2')).toBe('Moon & Sun 2 kpop');
    expect(gifQuery('abc', 'Moon & Sun 2')).toBe('abc');
  });

  it('searches once, 300 ms after the last keystroke, and skips hits without a GIF', async () => {
    const queries: string[] = [];
    let shown: string[] = [];
    const search = new GifSearch(
      async (q) => {
        queries.push(q);
        return [hit('a'), hit('b', false)];
      },
      (hits) => (shown = hits.map((h) => h.gif)),
      () => {},
    );
    let text = '';
    // The keystrokes fall at 0, 100 and 200 ms and the loop ends at 300 ms. No query has run by
    // then, which shows that each keystroke restarts the wait.
    for (const t of ['c', 'ca', 'cat']) {
      text = t;
      search.debounce(() => gifQuery(text, 'Moon & Sun 2'));
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(queries).toEqual([]);
    // Reaches 500 ms, exactly 300 ms after the last keystroke at 200 ms.
    await vi.advanceTimersByTimeAsync(200);
    expect(queries).toEqual(['cat']);
    expect(shown).toEqual(['http://h/a.gif']);
  });

  it('shows only the latest answer, and nothing after closing', async () => {
    const answers: Array<(r: GifResult[]) => void> = [];
    const shown: string[][] = [];
    const search = new GifSearch(
      () => new Promise((r) => answers.push(r)),
      (hits) => shown.push(hits.map((h) => h.id)),
      () => {},
    );
    search.run('first');
    search.run('second');
    // The newer search is answered first, so the older answer arrives last and would replace the
    // newer hits if it were not dropped.
    answers[1]!([hit('new')]);
    answers[0]!([hit('old')]);
    await vi.advanceTimersByTimeAsync(0);
    // The shown id carries a suffix: "new" from the service becomes "new-0".
    expect(shown).toEqual([['new-0']]);
    search.run('third');
    search.dispose();
    answers[2]!([hit('late')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toHaveLength(1);
    // A hit whose GIF address has the javascript scheme is dropped even though its preview address
    // is a normal one.
    expect(
      usableHits([
        {
          ...hit('x'),
          media: { gif: { url: 'javascript:x' }, gifpreview: { url: 'http://h/x.png' } },
        } as unknown as GifResult,
      ]),
    ).toEqual([]);
  });
});

describe('room notifications', () => {
  function deps(on: boolean, failTopic = false) {
    // Topic calls and store calls share one list, so a test can check their order. A failing topic
    // call throws before it is recorded.
    const calls: string[] = [];
    const d: RoomNotificationDeps = {
      hasNotificationChat: async () => on,
      addNotificationChat: async () => void calls.push('store on'),
      removeNotificationChat: async () => void calls.push('store off'),
      subscribeToTopic: async (t) => {
        if (failTopic) throw new Error('offline');
        calls.push(`sub ${t}`);
      },
      unsubscribeFromTopic: async (t) => void calls.push(`unsub ${t}`),
    };
    return { d, calls };
  }

  // Titles are lowercased and lose spaces and punctuation, so "Neon Wave 2!" becomes
  // "chat_neonwave2". A title in Hangul leaves no usable characters and gives null.
  it.each([
    ['Neon Wave 2!', 'chat_neonwave2'],
    ['Star*Line', 'chat_starline'],
    ['별빛소녀', null],
  ])('the topic of %s is %s', (title, topic) => {
    expect(chatTopic({ title })).toBe(topic);
  });

  it('subscribes and stores when granted, asks for the permission otherwise, and stores nothing on a failed topic call', async () => {
    const off = deps(false);
    expect(
      await toggleRoomNotifications({ id: 'moonsun2', title: 'Moon & Sun 2' }, 'granted', off.d),
    ).toBe('on');
    // The topic comes before the store, so when the topic call fails the stored setting still
    // matches the real subscription.
    expect(off.calls).toEqual(['sub chat_moonsun2', 'store on']);
    const onDeps = deps(true);
    expect(
      await toggleRoomNotifications({ id: 'moonsun2', title: 'Moon & Sun 2' }, 'granted', onDeps.d),
    ).toBe('off');
    expect(onDeps.calls).toEqual(['unsub chat_moonsun2', 'store off']);
    const asking = deps(false);
    expect(
      await toggleRoomNotifications({ id: 'moonsun2', title: 'Moon & Sun 2' }, 'prompt', asking.d),
    ).toBe('needsPermission');
    expect(asking.calls).toEqual([]);
    const failing = deps(false, true);
    expect(
      await toggleRoomNotifications(
        { id: 'moonsun2', title: 'Moon & Sun 2' },
        'granted',
        failing.d,
      ),
    ).toBe('failed');
    expect(failing.calls).toEqual([]);
    const hangul = deps(false);
    expect(
      await toggleRoomNotifications({ id: 'byeolbit', title: '별빛소녀' }, 'granted', hangul.d),
    ).toBe('on');
    // Without a topic there is nothing to subscribe to, yet the setting is stored and the outcome
    // is still "on".
    expect(hangul.calls).toEqual(['store on']);
  });
});
