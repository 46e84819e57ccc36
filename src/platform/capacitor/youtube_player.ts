import type { YoutubePlayerController, YoutubePlayerOptions, YoutubePlayerPort } from '../youtube_player';
import { isYoutubeVideoId } from '../youtube_player';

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
        send('stopVideo');
        disposed = true;
        frame.remove();
      },
    };
  },
} satisfies YoutubePlayerPort;

const inertController: YoutubePlayerController = {
  hideOverlay() {},
  mute() {},
  play() {},
  pause() {},
  dispose() {},
};
