import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface BlockWindow {
  first: number;
  last: number;
  /** Heights of the blocks before `first` and after `last`, which are not drawn. */
  before: number;
  after: number;
  /** Put on each drawn block, so that its height is known once it has been drawn. */
  measure: (index: number) => (element: HTMLElement | null) => void;
  /** Put on the list, so that its place in the scroll area is known. */
  listRef: (element: HTMLElement | null) => void;
}

/**
 * Which blocks of a long list to draw: the ones within a screen of the visible part
 * of the surrounding `IonContent`. Drawn blocks are measured; the others stand in as
 * space of their measured (or estimated) height, so the page keeps its full length
 * while the document holds a bounded number of rows.
 */
export function useBlockWindow(blocks: number, estimate: number): BlockWindow {
  const heights = useRef(new Map<number, number>());
  const list = useRef<HTMLElement | null>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const [range, setRange] = useState({ first: 0, last: Math.min(blocks, 2) - 1 });
  const [, remeasured] = useState(0);

  const heightOf = useCallback((i: number) => heights.current.get(i) ?? estimate, [estimate]);

  const update = useCallback(() => {
    const element = list.current;
    const area = scroller.current;
    if (!element || !area || blocks === 0) return;
    const top = element.getBoundingClientRect().top - area.getBoundingClientRect().top;
    const from = -top - area.clientHeight;
    const to = -top + 2 * area.clientHeight;
    let first = 0;
    let y = 0;
    while (first < blocks - 1 && y + heightOf(first) < from) y += heightOf(first++);
    let last = first;
    y += heightOf(first);
    while (last < blocks - 1 && y < to) y += heightOf(++last);
    setRange((r) => (r.first === first && r.last === last ? r : { first, last }));
  }, [blocks, heightOf]);

  const listRef = useCallback((element: HTMLElement | null) => {
    list.current = element;
  }, []);

  useEffect(() => {
    const content = list.current?.closest('ion-content');
    if (!content) return;
    let frame = 0;
    let live = true;
    const onScroll = () => {
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        update();
      });
    };
    void content.getScrollElement().then((area) => {
      if (!live) return;
      scroller.current = area;
      area.addEventListener('scroll', onScroll, { passive: true });
      window.addEventListener('resize', onScroll);
      update();
    });
    return () => {
      live = false;
      scroller.current?.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      cancelAnimationFrame(frame);
    };
  }, [update]);

  // A block drawn at another height than thought moves the ones after it: look again.
  const changed = useRef(false);
  const measure = useCallback(
    (index: number) => (element: HTMLElement | null) => {
      if (!element) return;
      const height = element.offsetHeight;
      if (heights.current.get(index) !== height) {
        heights.current.set(index, height);
        changed.current = true;
      }
    },
    [],
  );
  useLayoutEffect(() => {
    if (!changed.current) return;
    changed.current = false;
    remeasured((n) => n + 1);
    update();
  });

  const last = Math.min(range.last, blocks - 1);
  const first = Math.min(range.first, Math.max(0, last));
  let before = 0;
  for (let i = 0; i < first; i++) before += heightOf(i);
  let after = 0;
  for (let i = last + 1; i < blocks; i++) after += heightOf(i);
  return { first, last, before, after, measure, listRef };
}
