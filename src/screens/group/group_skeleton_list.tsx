import './group_skeleton_list.css';

/** The shimmering stand-in for a list of group rows while they load. */
export function GroupSkeletonList({ rows, width, transparent = false }: { rows: number; width: number; transparent?: boolean }) {
  return (
    <div className="group-skeleton" aria-busy="true" data-testid="group-skeleton">
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className={transparent ? 'group-skeleton__card group-skeleton__card--clear' : 'group-skeleton__card'}>
          <span className="group-skeleton__block shimmer" style={{ width }} />
          <span className="group-skeleton__bar shimmer" />
        </div>
      ))}
    </div>
  );
}
