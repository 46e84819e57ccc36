import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { DocumentSnapshot } from '../../../platform/document_store';
import { RoomList } from './room_list';
import type { RoomMessage } from './room_state';

/** Messages n..1 of a room, newest first as the room holds them; heights vary like bubbles. */
const room = (newest: number, oldest = 1): RoomMessage[] =>
  Array.from({ length: newest - oldest + 1 }, (_, i) => {
    const n = newest - i;
    return { id: `m${n}`, data: { n }, date: n, doc: {} as DocumentSnapshot };
  });

function List({ messages }: { messages: RoomMessage[] }) {
  return (
    <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
      <RoomList
        messages={messages}
        renderMessage={(m) => (
          <div data-message-id={m.id} style={{ height: 40 + (Number(m.data.n) % 3) * 25 }}>
            {m.id}
          </div>
        )}
        scrollerRef={createRef<HTMLDivElement>()}
        sentinelRef={() => {}}
        sentinel={null}
        testId="list"
        sentinelTestId="sentinel"
      />
    </div>
  );
}

// A few frames for the list to measure and settle, then a task of its own: what the test does
// next lands as the app's answers do, never inside a frame's callbacks, where a page would land
// between the list's own scroll and that scroll's event.
const frames = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) await new Promise((r) => requestAnimationFrame(r));
    await new Promise((r) => setTimeout(r));
  });
const scroller = () => document.querySelector<HTMLElement>('[data-testid=list]')!;
const bubble = (id: string) => document.querySelector(`[data-message-id="${id}"]`);
const top = (id: string) => bubble(id)!.getBoundingClientRect().top;
const onScreen = (id: string) => {
  const box = bubble(id)?.getBoundingClientRect();
  const view = scroller().getBoundingClientRect();
  return !!box && box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
};

/** Opens a room the way the app does: the newest message, then older pages of 10 above it. */
async function opened(pages: number) {
  const view = render(<List messages={room(1000, 1000)} />);
  await frames();
  for (let p = 1; p <= pages; p++) {
    view.rerender(<List messages={room(1000, 1000 - 10 * p)} />);
    await frames();
  }
  return view;
}

afterEach(cleanup);

describe('a room list', () => {
  it('draws only the messages near the screen, with the newest at the bottom', async () => {
    await opened(30);
    expect(document.querySelectorAll('[data-message-id]').length).toBeLessThan(40);
    expect(onScreen('m1000')).toBe(true);
    expect(document.querySelector('[role=listitem]')?.getAttribute('aria-setsize')).toBe('301');
  });

  it('keeps the oldest bubble on screen in place while an older page lands above it', async () => {
    const view = await opened(5);
    for (const oldest of [940, 930, 920]) {
      scroller().scrollTop = 0;
      await frames();
      const anchor = `m${oldest + 10}`;
      const before = top(anchor);
      view.rerender(<List messages={room(1000, oldest)} />);
      await frames();
      expect(Math.abs(top(anchor) - before)).toBeLessThan(1);
    }
  });

  it('follows a new message at the bottom, and leaves a reader further up where they are', async () => {
    const view = await opened(10);
    view.rerender(<List messages={room(1001, 900)} />);
    await frames();
    expect(onScreen('m1001')).toBe(true);

    scroller().scrollTop = 300;
    await frames();
    await frames();
    const reading = [...document.querySelectorAll('[data-message-id]')].find(
      (b) => b.getBoundingClientRect().top >= scroller().getBoundingClientRect().top,
    )!;
    const id = reading.getAttribute('data-message-id')!;
    const before = top(id);
    view.rerender(<List messages={room(1002, 900)} />);
    await frames();
    expect(top(id)).toBeCloseTo(before, 0);
    expect(onScreen('m1002')).toBe(false);
  });
});
