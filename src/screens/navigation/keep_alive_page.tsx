import { memo, type ReactNode } from 'react';

/**
 * Keeps a tab page mounted and laid out while another tab is shown, so it
 * keeps its scroll position, data and listeners.
 */
export const KeepAlivePage = memo(function KeepAlivePage({ child }: { child: ReactNode }) {
  return <div className="keep-alive-page">{child}</div>;
});
