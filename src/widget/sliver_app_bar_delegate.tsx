import type { ReactNode } from 'react';

/** A header pinned to the top of its scroll area, holding a tab bar. */
export function SliverAppBarDelegate({ tabBar }: { tabBar: ReactNode }) {
  return (
    <div className="sliver-app-bar" style={{ position: 'sticky', top: 0, zIndex: 2, background: 'var(--app-page-background)' }}>
      {tabBar}
    </div>
  );
}
