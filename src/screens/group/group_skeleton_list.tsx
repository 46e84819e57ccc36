/*
 * Draws the requested number of placeholder cards, each with two shimmer blocks in shared colours:
 * one at the caller's width and 66 high, one 20 high with automatic width. It holds no state, so
 * the caller decides when to remove it.
 */
import { Shimmer } from '../../widget/shimmer';
import './group_skeleton_list.css';

const base = '#e0e0e0';
const highlight = '#bbdefb';

/** The shimmering stand-in for a list of group rows while they load. */
export function GroupSkeletonList({ rows, width, transparent = false }: { rows: number; width: number; transparent?: boolean }) {
  return (
    <div className="group-skeleton" aria-busy="true" data-testid="group-skeleton">
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className={transparent ? 'group-skeleton__card group-skeleton__card--clear' : 'group-skeleton__card'}>
          <Shimmer width={width} height={66} radius={20} base={base} highlight={highlight} />
          <Shimmer width="auto" height={20} radius={20} base={base} highlight={highlight} className="group-skeleton__bar" />
        </div>
      ))}
    </div>
  );
}
