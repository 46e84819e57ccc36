const waitLimitMs = 500;
const pollMs = 16;

const rendered = (el: Element | null): el is Element => !!el && el.isConnected && el.getClientRects().length > 0;

/**
 * Runs a navigation as a view transition, so that the element tagged
 * `data-shared-element="<tag>"` on the old page flies into the one with the
 * same tag on the new page. Without view transitions it just navigates.
 */
export function navigateWithSharedElement(tag: string, navigate: () => void): void {
  const reduced = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
  if (typeof document === 'undefined' || typeof document.startViewTransition !== 'function' || reduced) {
    navigate();
    return;
  }
  const selector = `[data-shared-element="${tag}"]`;
  const old = document.querySelector(selector);
  const transition = document.startViewTransition(async () => {
    navigate();
    // The new page renders on its own schedule: wait until it holds the tag and the old one is gone.
    const until = Date.now() + waitLimitMs;
    while (Date.now() < until) {
      const shown = [...document.querySelectorAll(selector)].filter(rendered);
      if (shown.length === 1 && shown[0] !== old) return;
      await new Promise((resolve) => setTimeout(resolve, pollMs));
    }
  });
  // A skipped transition still navigates; there is nothing to report.
  transition.finished.catch(() => {});
}
