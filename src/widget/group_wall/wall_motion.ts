/** One step of the wall: this many px over this many ms. */
export interface WallSpeed {
  step: number;
  period: number;
}

// The track's coordinates restart every this many px, so its numbers stay small on an endless wall.
const rebaseEvery = 10_000;

/** Where the track's coordinates start for a wall heading to `offset`. */
export function wallBase(offset: number): number {
  return Math.floor(offset / rebaseEvery) * rebaseEvery;
}

// One iteration of the animation reaches well past the next rebase, which anchors it anew:
// its repeat is never shown.
const iterationDistance = 2 * rebaseEvery;
// The animation's clock moves once a frame: a check sooner than that would read the same time.
const minTickMs = 20;

/** The track's transform with the wall `x` px along. */
export const trackTransform = (x: number) => `translateX(${-x}px)`;

/**
 * The wall's sideways motion: one endless linear animation of its track, and a clock that
 * reports, once per step, where the step under way ends (the tiles are drawn around it).
 * Endless motion is one endless animation: a chain of one-step animations would, to anything
 * waiting for the page to settle, always be a movement about to end.
 */
export class WallMotion {
  private animation: Animation | undefined;
  // The track's position (px from the wall's start) at the animation's time 0.
  private from: number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private paused = false;
  private target: number | undefined;

  constructor(
    private readonly track: HTMLElement,
    from: number,
    private base: number,
    private speed: WallSpeed,
    private readonly onTarget: (offset: number) => void,
  ) {
    this.from = from;
    this.animate(0);
    this.tick();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.animation?.pause();
    clearTimeout(this.timer);
  }

  play(): void {
    if (!this.paused) return;
    this.paused = false;
    this.animation?.play();
    this.tick();
  }

  /**
   * New coordinates or a new speed: the animation starts again from the start of the step under
   * way, as far into it as the track has come, so the track doesn't move.
   */
  update(base: number, speed: WallSpeed): void {
    if (base === this.base && speed.step === this.speed.step && speed.period === this.speed.period) return;
    const time = this.time();
    const done = Math.floor(time / this.speed.period);
    const travelled = ((time - done * this.speed.period) * this.speed.step) / this.speed.period;
    this.from += done * this.speed.step;
    this.base = base;
    this.speed = speed;
    this.animate((travelled * speed.period) / speed.step);
    if (!this.paused) this.tick();
  }

  stop(): void {
    clearTimeout(this.timer);
    this.animation?.cancel();
    this.animation = undefined;
  }

  private time(): number {
    return Number(this.animation?.currentTime ?? 0);
  }

  private animate(time: number): void {
    this.animation?.cancel();
    const { step, period } = this.speed;
    const animation = this.track.animate(
      [{ transform: trackTransform(this.from - this.base) }, { transform: trackTransform(this.from + iterationDistance - this.base) }],
      { duration: (iterationDistance / step) * period, iterations: Infinity, easing: 'linear' },
    );
    animation.currentTime = time;
    if (this.paused) animation.pause();
    this.animation = animation;
  }

  private tick(): void {
    clearTimeout(this.timer);
    const { step, period } = this.speed;
    const time = this.time();
    const steps = Math.floor(time / period) + 1;
    const target = this.from + steps * step;
    if (target !== this.target) this.onTarget(target);
    this.target = target;
    this.timer = setTimeout(() => this.tick(), Math.max(minTickMs, steps * period - time));
  }
}
