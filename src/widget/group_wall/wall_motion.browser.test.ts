import { afterEach, describe, expect, it } from 'vitest';
import { WallMotion } from './wall_motion';

const speed = { step: 25, period: 200 };
let motion: WallMotion | undefined;
let track: HTMLElement;

function start(from = 0, base = 0): number[] {
  track = document.createElement('div');
  document.body.append(track);
  const targets: number[] = [];
  motion = new WallMotion(track, from, base, speed, (offset) => targets.push(offset));
  return targets;
}

const animations = () => track.getAnimations();
/** How far along the wall the track shows, in the coordinates that start at `base`. */
const shownAt = (base: number) => base - new DOMMatrix(getComputedStyle(track).transform).m41;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(() => {
  motion?.stop();
  track.remove();
});

describe('the wall motion', () => {
  it('is one endless animation, and reports where each step ends, once', async () => {
    const targets = start(100);
    expect(targets).toEqual([125]);
    await expect.poll(() => targets.length, { timeout: 3000 }).toBeGreaterThanOrEqual(4);
    expect(targets.slice(0, 4)).toEqual([125, 150, 175, 200]);
    // Anything waiting for the page to settle tells it from a movement about to end.
    expect(animations()).toHaveLength(1);
    expect(animations()[0].effect?.getComputedTiming().iterations).toBe(Infinity);
    expect(animations()[0].playState).toBe('running');
  });

  it('paused, holds still and reports nothing; played, goes on from there', async () => {
    const targets = start();
    motion!.pause();
    const at = shownAt(0);
    await wait(2.5 * speed.period);
    expect(shownAt(0)).toBe(at);
    expect(targets).toEqual([25]);
    motion!.play();
    await expect.poll(() => targets).toEqual([25, 50]);
    expect(shownAt(0)).toBeGreaterThan(at);
  });

  it('leaves the track where it is for new coordinates or a new speed', () => {
    const targets = start();
    motion!.pause();
    // Half-way through the third step.
    animations()[0].currentTime = 2.5 * speed.period;
    expect(shownAt(0)).toBeCloseTo(62.5);

    motion!.update(50, speed);
    expect(animations()).toHaveLength(1);
    expect(shownAt(50)).toBeCloseTo(62.5);
    motion!.update(50, { step: 15, period: 500 });
    expect(shownAt(50)).toBeCloseTo(62.5);
    expect(animations()[0].playState).toBe('paused');
    expect(targets).toEqual([25]);
    // The step under way keeps its start; it ends one new step further on.
    motion!.play();
    expect(targets).toEqual([25, 65]);
  });
});
