/*
 * Spreads items over columns and remembers the choice in a ref between renders. Each render
 * compares the new keys with the remembered ones, places only what was added if it can, and then
 * draws every column by filtering the items on their assigned column.
 */
import { useRef, type ReactNode } from 'react';
import { placeInColumns } from './masonry';

interface Placement {
  columns: number;
  keys: string[];
  /**
   * The column of each item, index for index with keys.
   */
  assigned: number[];
}

/**
 * A masonry grid: each item goes, in order, into the column that is shortest
 * when it arrives, and then stays there. Appended items are placed from the
 * columns' measured heights; a new list or column count places all afresh.
 */
export function MasonryGrid<T>({
  items,
  columns,
  keyOf,
  estimateHeight,
  renderItem,
  testId,
}: {
  items: readonly T[];
  columns: number;
  keyOf: (item: T, index: number) => string;
  estimateHeight: (item: T) => number;
  renderItem: (item: T, index: number) => ReactNode;
  testId?: string;
}) {
  const columnRefs = useRef<Array<HTMLDivElement | null>>([]);
  const placement = useRef<Placement>({ columns, keys: [], assigned: [] });

  const keys = items.map(keyOf);
  const previous = placement.current;
  // True when the old keys are a prefix of the new ones: [a, b] to [a, b, c] places only c, while
  // [b, c] or a shorter [a] starts over.
  const appended =
    previous.columns === columns &&
    previous.keys.length <= keys.length &&
    previous.keys.every((key, i) => key === keys[i]);
  if (!appended || previous.keys.length !== keys.length) {
    const kept = appended ? previous.assigned : [];
    const fresh = items.slice(kept.length);
    // On the first render no column is mounted and nothing is kept, so each start height comes out
    // as 0.
    const start = Array.from({ length: columns }, (_, c) =>
      appended ? (columnRefs.current[c]?.offsetHeight ?? estimatedColumn(items, kept, c, estimateHeight)) : 0,
    );
    placement.current = { columns, keys, assigned: [...kept, ...placeInColumns(start, fresh.map(estimateHeight))] };
  }

  const { assigned } = placement.current;
  return (
    <div className="masonry-grid" data-testid={testId} data-columns={columns}>
      {Array.from({ length: columns }, (_, c) => (
        <div
          key={c}
          className="masonry-grid__column"
          ref={(element) => {
            columnRefs.current[c] = element;
          }}
        >
          {items.map((item, i) => (assigned[i] === c ? <div key={keys[i]}>{renderItem(item, i)}</div> : null))}
        </div>
      ))}
    </div>
  );
}

/**
 * Stands in for a measured height when a column has no element: the sum of the estimates of the
 * items already assigned to it.
 */
function estimatedColumn<T>(items: readonly T[], assigned: number[], column: number, estimate: (item: T) => number): number {
  return assigned.reduce((sum, c, i) => (c === column ? sum + estimate(items[i]) : sum), 0);
}
