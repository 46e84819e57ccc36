import type { ReactNode } from 'react';

/** Builds an overlay; it calls `done` after its own closing animation. */
export type OverlayRender<T> = (done: (result: T) => void) => ReactNode;

interface Entry {
  id: number;
  node: ReactNode;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(next: readonly Entry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

/** Shows an overlay above every page; resolves with its result once it has closed. */
export function showOverlay<T>(render: OverlayRender<T>): Promise<T> {
  const id = nextId++;
  return new Promise<T>((resolve) => {
    let finished = false;
    const done = (result: T) => {
      if (finished) return;
      finished = true;
      resolve(result);
      // Unmounted after the overlay's own dismiss handling has finished with its nodes.
      setTimeout(() => changed(entries.filter((e) => e.id !== id)), 0);
    };
    changed([...entries, { id, node: render(done) }]);
  });
}

export const overlayStore = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  snapshot: (): readonly Entry[] => entries,
};
