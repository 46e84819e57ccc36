import type { YoutubePlayerController, YoutubePlayerOptions, YoutubePlayerPort } from '../youtube_player';
import { createLocalPagePlayer } from './youtube_page_player';

/**
 * A stand-in player that never goes online: it leaves the card's thumbnail in
 * view, says plainly that the video can't play here, and keeps the state the
 * app asked for on its element (data-player-state, data-muted) for tests.
 */
export const localYoutubePlayer = {
  create(host: HTMLElement, options: YoutubePlayerOptions): YoutubePlayerController {
    const notice = document.createElement('div');
    notice.className = 'local-youtube-player';
    notice.setAttribute('role', 'note');
    notice.textContent = 'Video unavailable offline';
    Object.assign(notice.style, {
      position: 'absolute',
      left: '12px',
      top: '12px',
      padding: '6px 12px',
      borderRadius: '16px',
      background: 'rgba(0, 0, 0, 0.6)',
      color: '#fff',
      fontSize: '12px',
      fontWeight: '600',
      whiteSpace: 'nowrap',
      pointerEvents: 'none',
    });
    host.dataset.videoId = options.videoId;
    host.dataset.qualities = options.qualities.join(',');
    host.dataset.playerState = options.autoPlay ? 'playing' : 'ready';
    host.dataset.muted = 'false';
    host.appendChild(notice);
    let disposed = false;
    const set = (state: string) => {
      if (!disposed) host.dataset.playerState = state;
    };
    return {
      hideOverlay() {
        if (!disposed) host.dataset.overlay = 'hidden';
      },
      mute() {
        if (!disposed) host.dataset.muted = 'true';
      },
      play: () => set('playing'),
      pause: () => set('paused'),
      dispose() {
        disposed = true;
        notice.remove();
        for (const key of ['videoId', 'qualities', 'playerState', 'muted', 'overlay']) delete host.dataset[key];
      },
    };
  },
  createPagePlayer: createLocalPagePlayer,
} satisfies YoutubePlayerPort;
