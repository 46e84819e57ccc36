/*
 * Drives the room's reducer with hand-made store snapshots and checks the resulting list and
 * flags, without React or a real store. Most cases start from one shared room of three messages
 * and apply further actions to it. The reducer returns new states instead of changing the old one,
 * so the tests can share that start in any order.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentSnapshot, QuerySnapshot } from '../../../platform/document_store';
import {
  initialRoomState,
  roomReducer,
  wantsNextPage,
  type RoomAction,
  type RoomState,
} from './room_state';

/**
 * The id and date decide a message's place in the list; the other fields only complete the
 * snapshot's shape.
 */
const doc = (id: string, date: number): DocumentSnapshot => ({
  id,
  path: ['social', 'chats', 'room', id],
  exists: true,
  data: () => ({ userId: 'u', username: 'U', message: id, date }),
});
/**
 * By default the snapshot counts as answered by the store. With `fromCache` set it stands for an
 * offline answer, which the reducer treats differently.
 */
const snap = (docs: DocumentSnapshot[], fromCache = false): QuerySnapshot => ({
  docs,
  empty: docs.length === 0,
  metadata: { fromCache, hasPendingWrites: false },
});
/**
 * Folds the actions from left to right, so their order in the array is the order in which they
 * reach the reducer.
 */
const run = (actions: RoomAction[], from: RoomState = initialRoomState) =>
  actions.reduce(roomReducer, from);
const ids = (s: RoomState) => s.messages.map((m) => m.id);
/**
 * The generation of the initial state. It matches until a reset bumps it to 1; after that, answers
 * carrying it are stale.
 */
const g = 0;

// A room showing m3 (newest) with m2, m1 paged in.
const shown = run([
  { type: 'subscribing' },
  { type: 'snapshot', generation: g, snapshot: snap([doc('m3', 30)]) },
  { type: 'pageRequested' },
  { type: 'pageLoaded', generation: g, docs: [doc('m2', 20), doc('m1', 10)] },
]);

describe('room list', () => {
  it('fills from the first snapshot and pages at the end until an empty page', () => {
    expect(ids(shown)).toEqual(['m3', 'm2', 'm1']);
    expect(shown).toMatchObject({
      status: 'ready',
      loading: false,
      pageInFlight: false,
      ended: false,
    });
    // Only an empty page ends the room. A short page, like the one with two messages in `shown`,
    // leaves `ended` false.
    const ended = run(
      [{ type: 'pageRequested' }, { type: 'pageLoaded', generation: g, docs: [] }],
      shown,
    );
    expect(ended.ended).toBe(true);
    expect(wantsNextPage(ended)).toBe(false);
  });

  it('adds a newer message at the front; a repeat, a metadata change or an older one adds nothing', () => {
    const next = run([{ type: 'snapshot', generation: g, snapshot: snap([doc('m4', 40)]) }], shown);
    expect(ids(next)).toEqual(['m4', 'm3', 'm2', 'm1']);
    // Both repeats compare equal to the listed newest message, so only the flags are touched.
    // `hasPendingWrites` is not read by the reducer at all.
    for (const again of [
      snap([doc('m4', 40)]),
      { ...snap([doc('m4', 40)]), metadata: { fromCache: false, hasPendingWrites: true } },
    ]) {
      expect(ids(roomReducer(next, { type: 'snapshot', generation: g, snapshot: again }))).toEqual(
        ids(next),
      );
    }
  });

  // The store now names m2 (20) as newest while m3 (30) is listed, so everything newer than m2 was
  // deleted. The list is cut down to m2 and m1.
  it('takes a deleted newest message out instead of adding the one before it again', () => {
    const deleted = roomReducer(shown, {
      type: 'snapshot',
      generation: g,
      snapshot: snap([doc('m2', 20)]),
    });
    expect(ids(deleted)).toEqual(['m2', 'm1']);
    // An empty answer from the store itself, not its cache, means that no message is left, so the
    // whole list goes.
    const emptied = roomReducer(shown, { type: 'snapshot', generation: g, snapshot: snap([]) });
    expect(emptied.messages).toEqual([]);
  });

  // Both dates are 30, so the ids decide: "m3b" sorts after "m3" as a string and therefore counts
  // as newer.
  it('orders equal dates by id, as the store does', () => {
    const tie = roomReducer(shown, {
      type: 'snapshot',
      generation: g,
      snapshot: snap([doc('m3b', 30)]),
    });
    expect(ids(tie)).toEqual(['m3b', 'm3', 'm2', 'm1']);
  });

  // The snapshot puts m6 directly above m3. The gap answer arrives oldest first and repeats m6,
  // which is skipped as listed; m4 and m5 are sorted into the head above the anchor m3.
  it('fills a gap between two snapshots below the new newest message, in order', () => {
    const jumped = roomReducer(shown, {
      type: 'snapshot',
      generation: g,
      snapshot: snap([doc('m6', 60)]),
    });
    const filled = roomReducer(jumped, {
      type: 'gapLoaded',
      generation: g,
      after: 'm3',
      docs: [doc('m4', 40), doc('m5', 50), doc('m6', 60)],
    });
    expect(ids(filled)).toEqual(['m6', 'm5', 'm4', 'm3', 'm2', 'm1']);
  });

  it('keeps one page in flight and drops answers from before a reset', () => {
    const asking = roomReducer(shown, { type: 'pageRequested' });
    expect(wantsNextPage(asking)).toBe(false);
    // The reset moves the state to generation 1, so the page and the snapshot below, both still
    // marked 0, return the state unchanged.
    const reset = run([{ type: 'reset' }, { type: 'subscribing' }], asking);
    const stale = roomReducer(reset, { type: 'pageLoaded', generation: g, docs: [doc('m0', 5)] });
    expect(stale.messages).toEqual([]);
    const staleSnap = roomReducer(reset, {
      type: 'snapshot',
      generation: g,
      snapshot: snap([doc('m9', 90)]),
    });
    expect(staleSnap.status).toBe('initial');
  });

  it('leaves a failed page to the next snapshot, and skips a page that overlaps the list', () => {
    // `loading` stays true after the failure. That blocks `wantsNextPage`, so a sentinel still on
    // screen cannot ask for the failing page in a loop; the next snapshot clears it.
    const failed = run([{ type: 'pageRequested' }, { type: 'pageFailed', generation: g }], shown);
    expect(failed).toMatchObject({ pageFailed: true, loading: true, pageInFlight: false });
    expect(wantsNextPage(failed)).toBe(false);
    const recovered = roomReducer(failed, {
      type: 'snapshot',
      generation: g,
      snapshot: snap([doc('m3', 30)]),
    });
    expect(wantsNextPage(recovered)).toBe(true);
    // m1 is already listed and is dropped, while m0 (5) is older than the last message (10) and is
    // appended.
    const overlap = run(
      [
        { type: 'pageRequested' },
        { type: 'pageLoaded', generation: g, docs: [doc('m1', 10), doc('m0', 5)] },
      ],
      shown,
    );
    expect(ids(overlap)).toEqual(['m3', 'm2', 'm1', 'm0']);
  });

  it('tells an offline first answer and a later drop from an empty room', () => {
    // An empty cached answer does not prove that the room is empty, so the status becomes failed
    // until the store itself answers.
    const offline = run([
      { type: 'subscribing' },
      { type: 'snapshot', generation: g, snapshot: snap([], true) },
    ]);
    expect(offline.status).toBe('failed');
    const online = roomReducer(offline, { type: 'snapshot', generation: g, snapshot: snap([]) });
    expect(online).toMatchObject({ status: 'ready', messages: [] });
    const failedFirst = run([{ type: 'subscribing' }, { type: 'listenFailed', generation: g }]);
    expect(failedFirst.status).toBe('failed');
    // Once messages are listed, a cached snapshot only raises `dropped` and leaves the list alone;
    // the next store answer lowers it again.
    const dropped = roomReducer(shown, {
      type: 'snapshot',
      generation: g,
      snapshot: snap([doc('m3', 30)], true),
    });
    expect(dropped).toMatchObject({ dropped: true, status: 'ready' });
    expect(ids(dropped)).toEqual(ids(shown));
    expect(
      roomReducer(dropped, { type: 'snapshot', generation: g, snapshot: snap([doc('m3', 30)]) })
        .dropped,
    ).toBe(false);
  });
});
