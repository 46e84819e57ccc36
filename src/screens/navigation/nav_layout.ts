/** How the tab destinations are shown for a window width. */
export type NavLayout = 'bottomBar' | 'rail' | 'extendedRail';

export const navBreakpoints = { medium: 600, large: 840 } as const;
export const railWidths = { rail: 72, extendedRail: 192 } as const;

export function navLayoutFor(width: number): NavLayout {
  if (width >= navBreakpoints.large) return 'extendedRail';
  if (width >= navBreakpoints.medium) return 'rail';
  return 'bottomBar';
}

/** The width left to a tab's page beside the navigation, for a window width. */
export function tabContentWidthFor(width: number): number {
  const layout = navLayoutFor(width);
  return layout === 'bottomBar' ? width : width - railWidths[layout];
}
