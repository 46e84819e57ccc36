/** What a web view reports while it loads pages. */
export interface WebViewEvents {
  /** Load progress of the page in view, in whole percent. */
  onProgress(percent: number): void;
  /** A page has finished loading. */
  onPageFinished(url: string): void;
}

export interface WebViewController {
  /** Removes the view and stops reporting. */
  dispose(): void;
}

/**
 * An embedded web view that runs the page's scripts but never hands it the
 * app's own origin or bridge. Links followed inside it stay inside it.
 */
export interface WebViewPort {
  open(host: HTMLElement, url: string, events: WebViewEvents): WebViewController;
}

/** The message a page of the local site posts to its parent to report load progress. */
export interface WebProgressMessage {
  type: 'velmio-web-progress';
  progress: number;
}

export function isWebProgressMessage(data: unknown): data is WebProgressMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'velmio-web-progress' &&
    typeof (data as { progress?: unknown }).progress === 'number'
  );
}
