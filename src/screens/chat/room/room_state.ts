import type { DocumentSnapshot, QuerySnapshot } from '../../../platform/document_store';

/** One message of a room: its snapshot (the paging cursor) and its data, read once. */
export interface RoomMessage {
  id: string;
  data: Record<string, unknown>;
  /** Missing or unreadable dates sort oldest. */
  date: number;
  doc: DocumentSnapshot;
}

export type RoomStatus =
  /** Nothing shown yet: the skeleton. */
  | 'initial'
  /** The first result could not be had (a listen error or an offline first snapshot). */
  | 'failed'
  | 'ready';

export interface RoomState {
  /** Newest first. */
  messages: RoomMessage[];
  status: RoomStatus;
  /** Set while a page is asked for, and from subscribing until the first snapshot. */
  loading: boolean;
  /** An empty page came back; only a reset clears it. */
  ended: boolean;
  /** A page request has not completed yet. */
  pageInFlight: boolean;
  /** The last page request failed; paging waits for a snapshot or a retry. */
  pageFailed: boolean;
  /** The live connection dropped after the room had shown (the compact error line). */
  dropped: boolean;
  /** Bumped by every reset: answers of an older generation are dropped. */
  generation: number;
}

export type RoomAction =
  | { type: 'reset' }
  | { type: 'subscribing' }
  | { type: 'snapshot'; generation: number; snapshot: QuerySnapshot }
  | { type: 'listenFailed'; generation: number }
  | { type: 'pageRequested' }
  | { type: 'pageLoaded'; generation: number; docs: DocumentSnapshot[] }
  | { type: 'pageFailed'; generation: number }
  /** Messages newer than `after` (a listed message), from a gap query. */
  | { type: 'gapLoaded'; generation: number; after: string; docs: DocumentSnapshot[] };

export const initialRoomState: RoomState = {
  messages: [],
  status: 'initial',
  loading: false,
  ended: false,
  pageInFlight: false,
  pageFailed: false,
  dropped: false,
  generation: 0,
};

export function toRoomMessage(doc: DocumentSnapshot): RoomMessage {
  const data = doc.data() ?? {};
  const date = typeof data.date === 'number' && Number.isFinite(data.date) ? data.date : -Infinity;
  return { id: doc.id, data, date, doc };
}

/** The store's order: date, then id, both descending. Positive when `a` is newer. */
export function compareNewer(
  a: Pick<RoomMessage, 'date' | 'id'>,
  b: Pick<RoomMessage, 'date' | 'id'>,
): number {
  if (a.date !== b.date) return a.date > b.date ? 1 : -1;
  return a.id === b.id ? 0 : a.id > b.id ? 1 : -1;
}

const byNewest = (a: RoomMessage, b: RoomMessage) => compareNewer(b, a);

/** Puts `fresh` messages newer than the listed one at `anchor` into the head of the list, in order. */
function mergeAbove(messages: RoomMessage[], anchor: number, fresh: RoomMessage[]): RoomMessage[] {
  const listed = new Set(messages.map((m) => m.id));
  const bound = messages[anchor];
  const added = fresh.filter((m) => !listed.has(m.id) && (!bound || compareNewer(m, bound) > 0));
  if (added.length === 0) return messages;
  const head = [...messages.slice(0, anchor), ...added].sort(byNewest);
  return [...head, ...messages.slice(anchor)];
}

function onSnapshot(state: RoomState, snapshot: QuerySnapshot): RoomState {
  const docs = snapshot.docs.map(toRoomMessage);
  const cached = snapshot.metadata.fromCache;
  const base = { ...state, loading: false, pageFailed: false };
  if (state.messages.length === 0) {
    // An offline first answer says nothing about the room: no false empty room.
    if (cached && docs.length === 0)
      return { ...base, status: state.status === 'ready' ? 'ready' : 'failed' };
    return { ...base, messages: docs, status: 'ready', dropped: false };
  }
  if (cached) return { ...base, dropped: true };
  const newest = docs[0];
  if (!newest) {
    // The room was emptied (the store answered, not its cache).
    return { ...base, messages: [], status: 'ready', dropped: false, ended: true };
  }
  const first = state.messages[0]!;
  const order = compareNewer(newest, first);
  if (order > 0)
    return { ...base, messages: mergeAbove(state.messages, 0, [newest]), dropped: false };
  if (order < 0) {
    // The newest listed messages are gone from the store (deleted): take them out, never re-add older ones.
    const kept = state.messages.filter((m) => compareNewer(m, newest) <= 0);
    return { ...base, messages: kept, dropped: false };
  }
  return { ...base, dropped: false };
}

/** The room's list: the live newest message adds at the front, pages append at the end. */
export function roomReducer(state: RoomState, action: RoomAction): RoomState {
  switch (action.type) {
    case 'reset':
      return { ...initialRoomState, generation: state.generation + 1 };
    case 'subscribing':
      return { ...state, loading: true };
    case 'pageRequested':
      return { ...state, loading: true, pageInFlight: true, pageFailed: false };
    default:
      break;
  }
  if (action.generation !== state.generation) return state;
  switch (action.type) {
    case 'snapshot':
      return onSnapshot(state, action.snapshot);
    case 'listenFailed':
      if (state.messages.length === 0 && state.status !== 'ready')
        return { ...state, status: 'failed', loading: false };
      return { ...state, dropped: true, loading: false };
    case 'pageLoaded': {
      // The list keeps the store's order and a message is written once, never moved: only what
      // is older than the oldest listed one is new. Checked against that one alone, a page
      // costs its own size however long the room has grown.
      const last = state.messages[state.messages.length - 1];
      const older = action.docs.map(toRoomMessage).filter((m) => !last || compareNewer(m, last) < 0);
      return {
        ...state,
        messages: older.length > 0 ? [...state.messages, ...older] : state.messages,
        ended: action.docs.length === 0 ? true : state.ended,
        loading: false,
        pageInFlight: false,
      };
    }
    case 'pageFailed':
      // The flag stays set until the next snapshot, so a failing page is not asked for in a loop.
      return { ...state, pageInFlight: false, pageFailed: true };
    case 'gapLoaded': {
      const anchor = state.messages.findIndex((m) => m.id === action.after);
      if (anchor < 0) return state;
      const messages = mergeAbove(state.messages, anchor, action.docs.map(toRoomMessage));
      return messages === state.messages ? state : { ...state, messages };
    }
  }
}

/** Whether the paging sentinel, once seen, should ask for the next page. */
export function wantsNextPage(state: RoomState): boolean {
  return (
    state.status === 'ready' &&
    state.messages.length > 0 &&
    !state.loading &&
    !state.ended &&
    !state.pageInFlight
  );
}
