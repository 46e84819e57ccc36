import { platform } from '../platform';
import type {
  DocPath,
  DocumentSnapshot,
  DocumentStorePort,
  QueryOptions,
  QuerySnapshot,
} from '../platform/document_store';
import type { Unsubscribe } from '../platform/types';
import { ChangeNotifier } from './change_notifier';
import { docId } from './store_keys';
import { UserSingleton } from './user';

/** A live query's listener: every snapshot, or the error that ended it. */
export interface SnapshotListener {
  next: (snapshot: QuerySnapshot) => void;
  error: (error: Error) => void;
}

const pageSize = 10;
const newest = (limit: number, after?: DocumentSnapshot): QueryOptions => ({
  orderBy: 'date',
  descending: true,
  limit,
  ...(after ? { startAfter: after } : {}),
});
/** Oldest first from just after `first`: what arrived after a listed message. */
const newerThan = (first: DocumentSnapshot): QueryOptions => ({
  orderBy: 'date',
  descending: false,
  limit: pageSize,
  startAfter: first,
});

/** The room of a group: its title lower-cased, spaces and punctuation kept. */
export const roomName = (groupTitle: string): string => groupTitle.toLowerCase();

/** The chat rooms and feed documents in the document store; it only reads and deletes. */
export class FirestoreSingleton extends ChangeNotifier {
  private static single: FirestoreSingleton | undefined;

  private constructor(readonly firestore: DocumentStorePort) {
    super();
  }

  static get instance(): FirestoreSingleton {
    return (FirestoreSingleton.single ??= new FirestoreSingleton(platform().documentStore));
  }

  static resetForTests(): void {
    FirestoreSingleton.single = undefined;
  }

  private room(groupTitle: string): DocPath {
    return ['social', 'chats', docId(roomName(groupTitle), 'room name')];
  }

  /** The signed-in user's chat with one persona. */
  private fakeRoom(chatId: string): DocPath {
    const uid = UserSingleton.instance.user?.uid;
    if (!uid) throw new Error('The AI chats need a signed-in user');
    return ['social', 'fake', docId(uid, 'user id'), 'chats', docId(chatId, 'chat id')];
  }

  /** Listens to the newest message and to changes of its metadata (pending, cached, confirmed). */
  private listenNewest(path: () => DocPath, listener: SnapshotListener): Unsubscribe {
    let collection: DocPath;
    try {
      collection = path();
    } catch (error) {
      queueMicrotask(() => listener.error(error as Error));
      return () => {};
    }
    return this.firestore.listen(collection, newest(1), listener.next, listener.error);
  }

  getChatMessages(groupTitle: string, listener: SnapshotListener): Unsubscribe {
    return this.listenNewest(() => this.room(groupTitle), listener);
  }

  async getMoreChatMessages(groupTitle: string, last: DocumentSnapshot): Promise<QuerySnapshot> {
    return this.firestore.query(this.room(groupTitle), newest(pageSize, last));
  }

  /** Up to 10 messages after `first`, oldest first. */
  async getNewerChatMessages(groupTitle: string, first: DocumentSnapshot): Promise<QuerySnapshot> {
    return this.firestore.query(this.room(groupTitle), newerThan(first));
  }

  async getChatLastMessage(groupTitle: string): Promise<QuerySnapshot> {
    return this.firestore.query(this.room(groupTitle), newest(1));
  }

  async removeChatMessage(groupTitle: string, messageId: string): Promise<void> {
    await this.firestore.delete([...this.room(groupTitle), docId(messageId, 'message id')]);
  }

  getFakeChatMessages(chatId: string, listener: SnapshotListener): Unsubscribe {
    return this.listenNewest(() => this.fakeRoom(chatId), listener);
  }

  async getMoreFakeChatMessages(chatId: string, last: DocumentSnapshot): Promise<QuerySnapshot> {
    return this.firestore.query(this.fakeRoom(chatId), newest(pageSize, last));
  }

  /** Up to 10 messages after `first`, oldest first. */
  async getNewerFakeChatMessages(chatId: string, first: DocumentSnapshot): Promise<QuerySnapshot> {
    return this.firestore.query(this.fakeRoom(chatId), newerThan(first));
  }

  async getDocument(itemId: string): Promise<DocumentSnapshot> {
    return this.firestore.get(['timeline', docId(itemId, 'item id')]);
  }
}
