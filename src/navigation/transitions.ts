import type { StackChange } from './page_stack';

/** The platform's own page transition: the iOS slide on iOS, Material's rise and fade elsewhere. */
export type TransitionStyle = 'ios' | 'md';

export function transitionStyle(userAgent: string = typeof navigator === 'undefined' ? '' : navigator.userAgent): TransitionStyle {
  return /\b(iPad|iPhone|iPod)\b/.test(userAgent) ? 'ios' : 'md';
}

export function motionReduced(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

interface Motion {
  /** The page coming to the top (push) or leaving it (pop). */
  moving: Keyframe[];
  /** The page under it, when it moves too. */
  under?: Keyframe[];
  options: KeyframeAnimationOptions;
}

// Material: the new page rises 40 px into place over the page below; leaving, it sinks out of
// sight. Pages stay opaque throughout, so no frame shows two pages blended.
const mdPush: Motion = {
  moving: [{ transform: 'translateY(40px)' }, { transform: 'translateY(0)' }],
  options: { duration: 280, easing: 'cubic-bezier(0.36, 0.66, 0.04, 1)' },
};
const mdPop: Motion = {
  moving: [{ transform: 'translateY(0)' }, { transform: 'translateY(100%)' }],
  options: { duration: 250, easing: 'cubic-bezier(0.47, 0, 0.745, 0.715)' },
};
// iOS: the new page slides in from the right edge while the one below drifts a third to the left.
const iosOptions: KeyframeAnimationOptions = { duration: 540, easing: 'cubic-bezier(0.32, 0.72, 0, 1)' };
const iosPush: Motion = {
  moving: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  under: [{ transform: 'translateX(0)' }, { transform: 'translateX(-33%)' }],
  options: iosOptions,
};
const iosPop: Motion = {
  moving: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
  under: [{ transform: 'translateX(-33%)' }, { transform: 'translateX(0)' }],
  options: iosOptions,
};

export function motionFor(change: StackChange, style: TransitionStyle): Motion | undefined {
  if (change === 'push') return style === 'ios' ? iosPush : mdPush;
  if (change === 'pop') return style === 'ios' ? iosPop : mdPop;
  return undefined;
}

/**
 * Plays a change's transition on the moving page (and the one under it); resolves when it
 * is over, at once where there is nothing to play or animations are unavailable.
 */
export function playTransition(change: StackChange, moving: HTMLElement | undefined, under: HTMLElement | undefined): { finished: Promise<void>; cancel: () => void } {
  const motion = motionReduced() ? undefined : motionFor(change, transitionStyle());
  if (!motion || !moving || typeof moving.animate !== 'function') return { finished: Promise.resolve(), cancel: () => {} };
  const animations = [moving.animate(motion.moving, { ...motion.options, fill: 'both' })];
  if (motion.under && under) animations.push(under.animate(motion.under, { ...motion.options, fill: 'both' }));
  const finished = Promise.all(animations.map((a) => a.finished)).then(
    () => undefined,
    () => undefined,
  );
  // Fill-forward effects are dropped once over, so no page keeps a transform.
  void finished.then(() => animations.forEach((a) => a.cancel()));
  return { finished, cancel: () => animations.forEach((a) => a.cancel()) };
}
