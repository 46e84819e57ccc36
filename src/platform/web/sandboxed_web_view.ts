import { isWebUrl } from '../launcher';
import { isWebProgressMessage, type WebViewEvents, type WebViewPort } from '../web_view';

/** What the synthetic progress reports when a load starts. */
const startPercent = 10;

/**
 * Sandbox of the frame. A page on the app's own origin never gets
 * `allow-same-origin`: with it, its scripts could reach the app and its bridge.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  return new URL(url).origin === appOrigin ? base : `${base} allow-same-origin`;
}

/**
 * A sandboxed iframe. A frame tells its parent only when it has loaded, so the
 * progress is made up: a start report, then whatever the framed page posts
 * (the local site's pages post their own), then the finish.
 */
export const sandboxedWebView = {
  open(host: HTMLElement, url: string, events: WebViewEvents) {
    if (!isWebUrl(url)) return { dispose() {} };
    const frame = document.createElement('iframe');
    frame.className = 'web-view__frame';
    frame.title = 'Web page';
    frame.setAttribute('sandbox', frameSandbox(url, location.origin));
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.src = url;
    let disposed = false;
    const onMessage = (event: MessageEvent) => {
      if (disposed || event.source !== frame.contentWindow || !isWebProgressMessage(event.data)) return;
      events.onProgress(Math.max(0, Math.min(100, Math.round(event.data.progress))));
    };
    const onLoad = () => {
      if (!disposed) events.onPageFinished(frame.src);
    };
    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    host.appendChild(frame);
    events.onProgress(startPercent);
    return {
      dispose() {
        disposed = true;
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  },
} satisfies WebViewPort;
