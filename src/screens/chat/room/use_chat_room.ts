import { useCallback, useEffect, useRef, useState } from 'react';
import type { DocumentSnapshot, QuerySnapshot } from '../../../platform/document_store';
import type { Unsubscribe } from '../../../platform/types';
import type { SnapshotListener } from '../../../util/firestore';
import {
  compareNewer,
  initialRoomState,
  roomReducer,
  toRoomMessage,
  wantsNextPage,
  type RoomAction,
  type RoomState,
} from './room_state';

/** Where a room's messages come from: a live newest-message query and two cursor queries. */
export interface RoomSource {
  /** The newest message, live, with metadata changes. */
  listenNewest(listener: SnapshotListener): Unsubscribe;
  /** The page of older messages after `last`, newest first. */
  fetchAfter(last: DocumentSnapshot): Promise<QuerySnapshot>;
  /** Messages newer than `first`, oldest first (fills what came between two snapshots). */
  fetchNewer(first: DocumentSnapshot): Promise<QuerySnapshot>;
}

export interface ChatRoom {
  state: RoomState;
  /** Starts (or restarts) the live query; the list stays. */
  subscribe(): void;
  /** Empties the list and stops the live query; answers still under way are dropped. */
  reset(): void;
  /** Asks for the next older page unless one is under way or the room has ended. */
  loadNextPage(): void;
  /** The paging sentinel below the oldest message: a page is asked for while it is on screen. */
  sentinelRef(element: Element | null): void;
}

/** A gap query returns this many at most; a full answer is followed by the next one. */
export const gapPageSize = 10;

/**
 * The engine of a live chat room, independent of what the room holds. `scrollRoot`
 * is the scrolling element that the sentinel is watched in.
 */
export function useChatRoom(source: RoomSource, scrollRoot?: () => Element | null): ChatRoom {
  const [state, setState] = useState<RoomState>(initialRoomState);
  const current = useRef<RoomState>(initialRoomState);
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const live = useRef<Unsubscribe | null>(null);
  const alive = useRef(true);
  const sentinelVisible = useRef(false);
  const observer = useRef<IntersectionObserver | null>(null);

  const dispatch = useCallback((action: RoomAction) => {
    if (!alive.current) return;
    const next = roomReducer(current.current, action);
    if (next === current.current) return;
    current.current = next;
    setState(next);
  }, []);

  const fillGap = useCallback(
    (after: DocumentSnapshot, generation: number) => {
      void sourceRef.current
        .fetchNewer(after)
        .then((answer) => {
          dispatch({ type: 'gapLoaded', generation, after: after.id, docs: answer.docs });
          const newest = answer.docs[answer.docs.length - 1];
          if (
            answer.docs.length >= gapPageSize &&
            newest &&
            current.current.generation === generation
          ) {
            fillGap(newest, generation);
          }
        })
        // A failed gap query leaves the gap; the next reload closes it.
        .catch((error: unknown) =>
          console.error('Messages between two snapshots could not be read:', error),
        );
    },
    [dispatch],
  );

  const subscribe = useCallback(() => {
    live.current?.();
    const generation = current.current.generation;
    dispatch({ type: 'subscribing' });
    live.current = sourceRef.current.listenNewest({
      next(snapshot) {
        if (current.current.generation !== generation) return;
        const before = current.current.messages[0];
        const newest = snapshot.docs[0];
        dispatch({ type: 'snapshot', generation, snapshot });
        // A newer message than the listed newest: what came between the two may be missing.
        if (
          before &&
          newest &&
          !snapshot.metadata.fromCache &&
          compareNewer(toRoomMessage(newest), before) > 0
        ) {
          fillGap(before.doc, generation);
        }
      },
      error(error) {
        console.error('The live room query failed:', error);
        dispatch({ type: 'listenFailed', generation });
      },
    });
  }, [dispatch, fillGap]);

  const reset = useCallback(() => {
    live.current?.();
    live.current = null;
    dispatch({ type: 'reset' });
  }, [dispatch]);

  const loadNextPage = useCallback(() => {
    const now = current.current;
    const last = now.messages[now.messages.length - 1];
    if (!last || now.pageInFlight || now.ended) return;
    const generation = now.generation;
    dispatch({ type: 'pageRequested' });
    void sourceRef.current.fetchAfter(last.doc).then(
      (answer) => dispatch({ type: 'pageLoaded', generation, docs: answer.docs }),
      (error: unknown) => {
        console.error('An older page could not be read:', error);
        dispatch({ type: 'pageFailed', generation });
      },
    );
  }, [dispatch]);

  const sentinelRef = useCallback(
    (element: Element | null) => {
      observer.current?.disconnect();
      observer.current = null;
      sentinelVisible.current = false;
      if (!element || typeof IntersectionObserver === 'undefined') return;
      const io = new IntersectionObserver(
        (entries) => {
          sentinelVisible.current = entries.some((e) => e.isIntersecting);
          if (sentinelVisible.current && wantsNextPage(current.current)) loadNextPage();
        },
        { root: scrollRoot?.() ?? null, rootMargin: '250px 0px' },
      );
      io.observe(element);
      observer.current = io;
    },
    [loadNextPage, scrollRoot],
  );

  // A page that leaves the sentinel on screen (a short page) is followed by the next one.
  useEffect(() => {
    if (sentinelVisible.current && wantsNextPage(state)) loadNextPage();
  }, [state, loadNextPage]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      live.current?.();
      live.current = null;
      observer.current?.disconnect();
    };
  }, []);

  return { state, subscribe, reset, loadNextPage, sentinelRef };
}
