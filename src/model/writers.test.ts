/*
 * Compares the exact JSON text that writers produce, mostly for models that are sent and not read
 * back, so a round trip can't check them. A second table reads an AI chat list without tickets.
 */
import { expect, test } from 'vitest';
import { ChatMessage } from './chat_message';
import { FakeChatResponse } from './fake_chat_response';
import { FakeItem } from './fake_item';
import { FakeArtistMessage } from './fake_message_artist';
import { FakeGroupMessage } from './fake_message_group';
import { FilterItem } from './filter_item';
import { fakeGroupPersonaSample } from './test_samples';
import { TranslateText } from './translate_text';

// The writers run while this table is being built, so one that throws stops the whole file from
// loading instead of failing its own row. The first row expects the message '  hi  ' to be trimmed
// to 'hi' and the absent display name to leave no key.
test.each([
  [
    'a text message without a display name',
    ChatMessage.toJson({ group: 'Zeta Moon', message: '  hi  ', userId: 'u1' }),
    '{"group":"Zeta Moon","message":"hi","userId":"u1"}',
  ],
  [
    'a GIF message',
    ChatMessage.toJson({
      group: 'Zeta Moon',
      preview: 'p.png',
      media: 'm.gif',
      userId: 'u1',
      username: 'Jo',
    }),
    '{"group":"Zeta Moon","preview":"p.png","media":"m.gif","userId":"u1","username":"Jo"}',
  ],
  [
    'a group persona message',
    FakeGroupMessage.toJson({ id: 'p1', title: 'Zeta', message: 'hi' }),
    '{"id":"p1","title":"Zeta","message":"hi"}',
  ],
  [
    'an idol persona message',
    FakeArtistMessage.toJson({ id: 'p2', title: 'Mina', message: 'hi', group: 'Zeta' }),
    '{"id":"p2","title":"Mina","message":"hi","group":"Zeta"}',
  ],
  ['a text to translate', TranslateText.toJson({ text: 'hello' }), '{"text":"hello"}'],
  [
    'a filter',
    FilterItem.toJson({ title: 'News', checked: true }),
    '{"title":"News","checked":true}',
  ],
  [
    'a group persona writes its "group" as null',
    FakeItem.toJson(FakeItem.fromJson(fakeGroupPersonaSample)),
    '{"id":"p-g1","title":"Zeta Moon","image":"https://img.example/zeta.jpg","group":null}',
  ],
])('%s', (_, written, expected) => {
  // Comparing text also fixes the order of the keys and tells a left-out key from one written as
  // null, which `toEqual` on objects would only partly do.
  expect(JSON.stringify(written)).toBe(expected);
});

test.each([
  ['missing', {}],
  ['null', { tickets: null, claimable: null }],
])('an AI chat list with tickets %s has no ticket count', (_, json) => {
  // Neither row has `chats` or `unused`, so this also requires that a list without them can be
  // read.
  const list = FakeChatResponse.fromJson(json);
  expect(list.tickets).toBeUndefined();
  expect(list.claimable).toBeUndefined();
});
