/**
 * The start-up's milestones as performance marks (`velmio:<name>`), read by the start
 * benchmark to tell where a returning user's first screen spends its time. Each is set once,
 * at its first occurrence: later reloads of the feed are not the start.
 */
export type StartMark =
  /** main.tsx runs: every module of the first bundle is parsed, compiled and evaluated. */
  | 'main'
  /** The launch checks chose the feed and sent its first page. */
  | 'gate'
  /** The platform is up (ports, App Check, texts, launch checks); the root's first render starts. */
  | 'root-render'
  /** The feed page has mounted inside the shell. */
  | 'feed-page'
  /** The feed's first page has arrived, decoded. */
  | 'feed-answer'
  /** The feed's body has committed (before its width is measured). */
  | 'feed-body'
  /** The feed's cards have committed. */
  | 'feed-cards';

export const startMarkPrefix = 'velmio:';

const done = new Set<StartMark>();

export function markStart(name: StartMark): void {
  if (done.has(name) || typeof performance === 'undefined' || !performance.mark) return;
  done.add(name);
  performance.mark(startMarkPrefix + name);
}
