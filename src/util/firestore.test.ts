/*
 * Checks which paths and query options FirestoreSingleton hands to the document store, using fakes
 * that record the store's calls. The chat cases cover the lower-cased room name and the refusal of
 * ids that cannot be one path segment; the AI chat cases cover the user id inside the path.
 * Methods returning a promise report a bad path by rejecting, while the listening ones report it
 * through the listener's error callback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DocPathError, type DocumentSnapshot } from '../platform/document_store';
import { installAccounts, sampleUser } from '../test/fake_accounts';
import { FirestoreSingleton } from './firestore';

afterEach(() => vi.restoreAllMocks());

/**
 * Written out again instead of imported, so a change of sort field or direction in the code under
 * test fails here.
 */
const newest = (limit: number, startAfter?: DocumentSnapshot) => ({
  orderBy: 'date',
  descending: true,
  limit,
  ...(startAfter ? { startAfter } : {}),
});
/**
 * Only a cursor: the tests check that it arrives as startAfter, and its own room "x" has no
 * influence on the room queried.
 */
const lastDoc: DocumentSnapshot = { id: 'm9', path: ['social', 'chats', 'x', 'm9'], exists: true, data: () => ({ date: 1 }) };

/**
 * The fakes must be installed before `instance` is read, because the singleton takes its store
 * from the platform when it is created.
 */
function setup(signedIn = true) {
  const fakes = installAccounts({ user: signedIn ? sampleUser('u1') : null });
  return { ...fakes, firestore: FirestoreSingleton.instance };
}

describe('group chat rooms', () => {
  it('a room is the title lower-cased, spaces and punctuation kept, for every operation', async () => {
    const { store, firestore } = setup();
    // roomKey would give "neonwave2" for this title, which is a different room.
    const room = ['social', 'chats', 'neon wave 2!'];
    await firestore.getChatLastMessage('Neon Wave 2!');
    await firestore.getMoreChatMessages('Neon Wave 2!', lastDoc);
    await firestore.removeChatMessage('Neon Wave 2!', 'm1');
    const stop = firestore.getChatMessages('Neon Wave 2!', { next: () => {}, error: () => {} });
    stop();
    expect(store.query.mock.calls).toEqual([
      [room, newest(1)],
      [room, newest(10, lastDoc)],
    ]);
    expect(store.delete).toHaveBeenCalledWith([...room, 'm1']);
    expect(store.listen).toHaveBeenCalledWith(room, newest(1), expect.any(Function), expect.any(Function));
  });

  // The slash would split one id into two path segments. room() throws inside an async method, so
  // the caller sees a rejection.
  it.each([['AC/DC'], ['.'], ['..'], ['']])('the title %j is refused before the store is asked', async (title) => {
    const { store, firestore } = setup();
    await expect(firestore.getChatLastMessage(title)).rejects.toBeInstanceOf(DocPathError);
    await expect(firestore.removeChatMessage(title, 'm1')).rejects.toBeInstanceOf(DocPathError);
    const error = vi.fn();
    firestore.getChatMessages(title, { next: () => {}, error });
    // The error arrives in a microtask, after getChatMessages has already returned its unsubscribe
    // function, so it has to be waited for.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(expect.any(DocPathError)));
    expect(store.query).not.toHaveBeenCalled();
    expect(store.delete).not.toHaveBeenCalled();
    expect(store.listen).not.toHaveBeenCalled();
  });

  it('a message id with a slash is refused', async () => {
    const { firestore } = setup();
    // The room "moon" is valid here; the message id goes through its own docId check.
    await expect(firestore.removeChatMessage('Moon', 'a/b')).rejects.toBeInstanceOf(DocPathError);
  });
});

describe('AI chats and feed documents', () => {
  it('AI chat paths hold the signed-in user’s id', async () => {
    const { store, firestore } = setup();
    await firestore.getMoreFakeChatMessages('persona1', lastDoc);
    expect(store.query).toHaveBeenCalledWith(['social', 'fake', 'u1', 'chats', 'persona1'], newest(10, lastDoc));
  });

  it('AI chats refuse without a signed-in user', async () => {
    const { store, firestore } = setup(false);
    await expect(firestore.getMoreFakeChatMessages('persona1', lastDoc)).rejects.toThrow('signed-in user');
    const error = vi.fn();
    firestore.getFakeChatMessages('persona1', { next: () => {}, error });
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(store.query).not.toHaveBeenCalled();
  });

  it('a feed document is read from the timeline', async () => {
    const { store, firestore } = setup();
    await firestore.getDocument('n1');
    expect(store.get).toHaveBeenCalledWith(['timeline', 'n1']);
  });
});
