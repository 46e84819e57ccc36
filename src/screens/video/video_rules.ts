import type { DeviceOrientation } from '../../platform/orientation';

/** Stream heights the video page asks for, best first. */
export const videoPageQualities = [720, 1080, 360, 144];

/** What the page does when the visible part of its player changes. */
export function visibilityAction(
  fraction: number,
  player: { isReady: boolean; isPlaying: boolean; isFullScreen: boolean },
): 'pause' | 'play' | null {
  if (fraction < 0.8) return player.isFullScreen ? null : 'pause';
  return player.isReady && !player.isPlaying ? 'play' : null;
}

/** Full screen may turn the device; leaving it keeps to portrait. */
export function fullScreenOrientations(fullScreen: boolean): DeviceOrientation[] {
  return fullScreen ? ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'] : ['portraitUp', 'portraitDown'];
}
