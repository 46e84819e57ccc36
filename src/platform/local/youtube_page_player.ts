/*
 * Builds a player's controls inside a host element and ties them to a PagePlayerState. Button
 * clicks and the window hook go through two guarded setters, which change the state object; draw
 * copies that state onto the host's data attributes, the style classes and the buttons. A timer
 * marks the player ready, and until then play requests are ignored. Disposing stops the timer and
 * takes away the elements, the hook and the host attributes.
 */
import { PagePlayerState } from '../page_player_state';
import type { YoutubePagePlayer, YoutubePagePlayerEvents } from '../youtube_player';

declare global {
  interface Window {
    /** Set by tests: how long the stand-in player takes to be ready. */
    __velmioPlayerReadyMs?: number;
    /** The page player on screen, so tests can drive its full screen as the user's button would. */
    __velmioPagePlayer?: { setFullScreen(full: boolean): void; state(): { ready: boolean; playing: boolean; fullScreen: boolean } };
  }
}

const defaultReadyMs = 400;

const styles = `
.local-page-player { position: absolute; inset: 0; display: flex; flex-direction: column; justify-content: flex-end; color: #fff; }
.local-page-player--playing { background: #111; }
.local-page-player--full { position: fixed; z-index: 100000; background: #000; }
.local-page-player__notice { position: absolute; left: 12px; bottom: 56px; padding: 4px 10px; border-radius: 12px; background: rgba(0,0,0,.6); font-size: 12px; font-weight: 600; }
.local-page-player__bar { height: 3px; width: 0; background: #fce44d; }
.local-page-player--playing .local-page-player__bar { animation: local-page-player-bar 20s linear infinite; }
@keyframes local-page-player-bar { from { width: 0 } to { width: 100% } }
.local-page-player__controls { display: flex; gap: 8px; padding: 8px 12px; background: rgba(0,0,0,.55); }
.local-page-player__button { min-height: 32px; padding: 4px 12px; border: 1px solid #fff; border-radius: 16px; background: transparent; color: #fff; font: inherit; font-size: 13px; }
.local-page-player__button:disabled { opacity: .6; }
`;

function installStyles(): void {
  // The style element is shared by the players on the page and found by its id, so creating a
  // second player adds no copy.
  if (document.getElementById('local-page-player-styles')) return;
  const style = document.createElement('style');
  style.id = 'local-page-player-styles';
  style.textContent = styles;
  document.head.appendChild(style);
}

/**
 * A stand-in for the video page's player that never goes online: a dark
 * frame with a play button, a full-screen button and a moving bar. It is
 * ready after a short delay, as a real player is. Its state is kept on the
 * host element (data-player-state, data-full-screen) for tests.
 */
export function createLocalPagePlayer(
  host: HTMLElement,
  options: { videoId: string; qualities: number[] },
  events: YoutubePagePlayerEvents,
): YoutubePagePlayer {
  // Set once by dispose and checked by both setters and the ready timer, so late calls change
  // nothing.
  let disposed = false;
  installStyles();

  const shell = document.createElement('div');
  shell.className = 'local-page-player';
  const notice = document.createElement('span');
  notice.className = 'local-page-player__notice';
  notice.textContent = 'Video unavailable offline';
  const bar = document.createElement('div');
  bar.className = 'local-page-player__bar';
  const controls = document.createElement('div');
  controls.className = 'local-page-player__controls';
  const playButton = document.createElement('button');
  playButton.type = 'button';
  playButton.className = 'local-page-player__button';
  playButton.dataset.testid = 'player-play';
  const fullButton = document.createElement('button');
  fullButton.type = 'button';
  fullButton.className = 'local-page-player__button';
  fullButton.dataset.testid = 'player-full-screen';
  controls.append(playButton, fullButton);
  shell.append(notice, bar, controls);
  host.appendChild(shell);
  host.dataset.videoId = options.videoId;
  // Qualities are joined by commas, so [720, 1080] reads as "720,1080".
  host.dataset.qualities = options.qualities.join(',');

  // Reads player, which is declared further down, so it must not run before that constant is
  // assigned.
  const draw = () => {
    const { isReady: ready, isPlaying: playing, isFullScreen: fullScreen } = player;
    // Loading comes before the playing flag, so a player that is not ready shows "loading"
    // whatever else is set.
    host.dataset.playerState = !ready ? 'loading' : playing ? 'playing' : 'paused';
    host.dataset.fullScreen = String(fullScreen);
    shell.classList.toggle('local-page-player--playing', playing);
    shell.classList.toggle('local-page-player--full', fullScreen);
    playButton.textContent = playing ? 'Pause' : 'Play';
    playButton.disabled = !ready;
    fullButton.textContent = fullScreen ? 'Exit full screen' : 'Full screen';
  };

  // Nothing plays before the stand-in is ready, and nothing changes once it has gone.
  const setPlaying = (next: boolean) => {
    if (!disposed && player.isReady) player.setPlaying(next);
  };
  // Unlike playing, full screen does not wait for readiness, so it can be switched while the
  // player is still loading.
  const setFullScreen = (next: boolean) => {
    if (!disposed) player.setFullScreen(next);
  };
  // The handlers refer to the timer and hook declared below, so dispose may only be called once
  // creation has got past both.
  const player = new PagePlayerState(
    events,
    {
      play: () => setPlaying(true),
      pause: () => setPlaying(false),
      dispose() {
        // Marked first, so nothing that runs during or after the cleanup can change the state
        // through the setters.
        disposed = true;
        clearTimeout(timer);
        shell.remove();
        // A newer player may have put its own hook on the window; only this player's hook is
        // removed.
        if (window.__velmioPagePlayer === hook) delete window.__velmioPagePlayer;
        // Clears the attributes written here and by draw, leaving the host free of this player's
        // state.
        for (const key of ['videoId', 'qualities', 'playerState', 'fullScreen']) delete host.dataset[key];
      },
    },
    draw,
  );

  playButton.addEventListener('click', () => setPlaying(!player.isPlaying));
  fullButton.addEventListener('click', () => setFullScreen(!player.isFullScreen));
  // Exposes the guarded setter rather than the state object's own, so a hook kept after disposal
  // has no effect. The state is read afresh on each call.
  const hook = {
    setFullScreen,
    state: () => ({ ready: player.isReady, playing: player.isPlaying, fullScreen: player.isFullScreen }),
  };
  window.__velmioPagePlayer = hook;

  // The delay is read once at creation, so tests must set it beforehand. A value of 0 is kept,
  // since only null or undefined gives the 400 ms default.
  const timer = setTimeout(() => {
    if (!disposed) player.setReady();
  }, window.__velmioPlayerReadyMs ?? defaultReadyMs);
  // Draws once by hand so that the host shows "loading" and the buttons have labels before the
  // timer fires.
  draw();

  return player;
}
