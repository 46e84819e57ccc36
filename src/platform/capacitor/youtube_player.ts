/*
 * Embeds videos as cross-origin iframes and steers them with JSON messages posted to the frame's
 * window. The controller from `create` only sends: commands given before the frame has loaded wait
 * in a queue. `createEmbeddedPagePlayer` also listens, feeding the frame's messages and the
 * document's fullscreen changes into the `PagePlayerState` it returns. Both answer an id that
 * fails `isYoutubeVideoId` with an object that does nothing, and both take their frame out of the
 * host on dispose.
 */
import type {
  YoutubePagePlayer,
  YoutubePagePlayerEvents,
  YoutubePlayerController,
  YoutubePlayerOptions,
  YoutubePlayerPort,
} from '../youtube_player';
import { PagePlayerState } from '../page_player_state';
import { isYoutubeVideoId } from '../youtube_player';

/**
 * Serves as frame address, as target of outgoing messages and as the origin expected of incoming
 * ones. If these differed, the browser would drop the commands and `onMessage` would ignore the
 * replies.
 */
const embedOrigin = 'https://www.youtube-nocookie.com';

/**
 * The video site's embedded player in an iframe, driven through its
 * postMessage commands (the same ones its script API sends), so no script of
 * the video site runs in the app's page. The iframe stays transparent until the
 * first play, so the card's own thumbnail shows until then.
 */
export const embeddedYoutubePlayer = {
  create(host: HTMLElement, options: YoutubePlayerOptions): YoutubePlayerController {
    if (!isYoutubeVideoId(options.videoId)) return inertController;
    const id = encodeURIComponent(options.videoId);
    const params = new URLSearchParams({
      enablejsapi: '1',
      controls: '0',
      playsinline: '1',
      rel: '0',
      modestbranding: '1',
      origin: location.origin,
      autoplay: options.autoPlay ? '1' : '0',
    });
    // A single video loops only as a playlist of itself.
    if (options.loop) {
      params.set('loop', '1');
      params.set('playlist', options.videoId);
    }
    const frame = document.createElement('iframe');
    frame.src = `${embedOrigin}/embed/${id}?${params.toString()}`;
    frame.allow = 'autoplay; encrypted-media; picture-in-picture';
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.title = 'Video';
    frame.tabIndex = -1;
    // Absolute positioning fills the nearest positioned ancestor, so the host has to be
    // positioned. Without pointer events, taps go past the frame to the app's own elements.
    Object.assign(frame.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
      opacity: '0',
      transition: 'opacity 300ms ease',
      pointerEvents: 'none',
    });

    let loaded = false;
    let disposed = false;
    const queue: string[] = [];
    // Calling `mute()` and `play()` straight after `create` leaves `['mute', 'playVideo']` in the
    // queue, posted in that order on load. After dispose, commands are dropped.
    const send = (func: string) => {
      if (disposed) return;
      if (!loaded) {
        queue.push(func);
        return;
      }
      frame.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args: [] }), embedOrigin);
    };
    frame.addEventListener('load', () => {
      loaded = true;
      // `loaded` is already true here, so `send` posts instead of queueing again. `splice(0)`
      // empties the queue, so a second load event repeats nothing.
      for (const func of queue.splice(0)) send(func);
    });
    host.appendChild(frame);

    return {
      hideOverlay() {
        // With controls off the player draws nothing we can remove; our own layer sits on top.
      },
      mute: () => send('mute'),
      play() {
        frame.style.opacity = '1';
        send('playVideo');
      },
      pause: () => send('pauseVideo'),
      dispose() {
        // Has to come before `disposed` is set, or `send` would drop it.
        send('stopVideo');
        disposed = true;
        frame.remove();
      },
    };
  },
  createPagePlayer: (host, options, events) => createEmbeddedPagePlayer(host, options, events),
} satisfies YoutubePlayerPort;

/**
 * One object can serve each refused `create` because it holds no state. It is read only when
 * `create` runs, after the module has been evaluated, so its place below that method does no harm.
 */
const inertController: YoutubePlayerController = {
  hideOverlay() {},
  mute() {},
  play() {},
  pause() {},
  dispose() {},
};

/** The video site's player with its own controls, reporting its state through the same messages. */
export function createEmbeddedPagePlayer(
  host: HTMLElement,
  options: { videoId: string; qualities: number[] },
  events: YoutubePagePlayerEvents,
): YoutubePagePlayer {
  if (!isYoutubeVideoId(options.videoId)) {
    return { isReady: false, isPlaying: false, isFullScreen: false, play() {}, pause() {}, dispose() {} };
  }
  const params = new URLSearchParams({
    enablejsapi: '1',
    controls: '1',
    playsinline: '1',
    rel: '0',
    fs: '1',
    origin: location.origin,
  });
  const frame = document.createElement('iframe');
  frame.src = `${embedOrigin}/embed/${encodeURIComponent(options.videoId)}?${params.toString()}`;
  frame.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
  frame.allowFullscreen = true;
  frame.referrerPolicy = 'strict-origin-when-cross-origin';
  frame.title = 'Video';
  Object.assign(frame.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', border: '0' });

  let disposed = false;
  const send = (message: Record<string, unknown>) => {
    if (!disposed) frame.contentWindow?.postMessage(JSON.stringify(message), embedOrigin);
  };
  const command = (func: string) => send({ event: 'command', func, args: [] });
  // These callbacks name `onMessage` and `onFullScreen`, constants declared further down, so
  // `dispose` must not run before those lines have.
  const player = new PagePlayerState(events, {
    play: () => command('playVideo'),
    pause: () => command('pauseVideo'),
    dispose() {
      command('stopVideo');
      disposed = true;
      // Window and document outlive the frame; listeners left on them would keep this player
      // reachable.
      window.removeEventListener('message', onMessage);
      document.removeEventListener('fullscreenchange', onFullScreen);
      frame.remove();
    },
  });
  const onMessage = (event: MessageEvent) => {
    // The window receives messages from other frames too. The source check tells this player from
    // a second one of the same origin, whose state would otherwise be mixed in.
    if (disposed || event.origin !== embedOrigin || event.source !== frame.contentWindow || typeof event.data !== 'string') return;
    let data: { event?: string; info?: unknown };
    try {
      data = JSON.parse(event.data) as typeof data;
    } catch {
      return;
    }
    if (data.event === 'onReady') player.setReady();
    // `onStateChange` carries the number itself, `infoDelivery` an object that may hold it. So `{
    // playerState: 2 }` yields 2 and reports not playing, while an info object without that field
    // yields undefined and leaves the state as it was.
    const state =
      data.event === 'onStateChange'
        ? data.info
        : data.event === 'infoDelivery' && typeof data.info === 'object' && data.info !== null
          ? (data.info as { playerState?: unknown }).playerState
          : undefined;
    // 1 is playing; every other state (ended, paused, buffering, cued) is not.
    if (typeof state === 'number') player.setPlaying(state === 1);
  };
  const onFullScreen = () => player.setFullScreen(document.fullscreenElement === frame);
  window.addEventListener('message', onMessage);
  document.addEventListener('fullscreenchange', onFullScreen);
  // Tells the embedded page that someone wants its events. It waits for load because until then
  // the frame's window does not hold the player page.
  frame.addEventListener('load', () => send({ event: 'listening', id: options.videoId }));
  host.appendChild(frame);

  return player;
}
