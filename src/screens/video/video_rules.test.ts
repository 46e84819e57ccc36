/*
 * Pins the visibility rule on both sides of its 0.8 limit and the orientations allowed in and out
 * of full screen, using plain objects in place of a player.
 */
import { describe, expect, it } from 'vitest';
import { fullScreenOrientations, visibilityAction } from './video_rules';

const player = (isReady: boolean, isPlaying: boolean, isFullScreen: boolean) => ({ isReady, isPlaying, isFullScreen });

describe('player visibility', () => {
  // Each row holds a title, visible fraction, player state and expected action. The pair 0.79 and
  // 0.8 shows that the limit itself counts as visible enough.
  it.each([
    ['0.79 visible pauses', 0.79, player(true, true, false), 'pause'],
    ['0.79 visible in full screen does nothing', 0.79, player(true, true, true), null],
    ['0.8 visible, ready and still plays', 0.8, player(true, false, false), 'play'],
    ['0.9 visible before the player is ready does nothing', 0.9, player(false, false, false), null],
    ['1.0 visible while playing does nothing', 1, player(true, true, false), null],
    ['0 visible pauses even a paused player', 0, player(true, false, false), 'pause'],
  ])('%s', (_name, fraction, state, action) => {
    // A null action means the player is left alone.
    expect(visibilityAction(fraction, state)).toBe(action);
  });

  it('full screen may turn the device; leaving it keeps to portrait', () => {
    expect(fullScreenOrientations(true)).toEqual(['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight']);
    expect(fullScreenOrientations(false)).toEqual(['portraitUp', 'portraitDown']);
  });
});
