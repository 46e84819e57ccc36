/** How an embedded player of one video starts. */
export interface YoutubePlayerOptions {
  videoId: string;
  autoPlay: boolean;
  loop: boolean;
  /** Preferred stream heights, best first; players that can't choose ignore it. */
  qualities: number[];
}

/** One player, drawn into the element it was created in. */
export interface YoutubePlayerController {
  /** Hides whatever the player draws over the video (its controls and titles). */
  hideOverlay(): void;
  mute(): void;
  play(): void;
  pause(): void;
  /** Stops the video and removes the player from its element. */
  dispose(): void;
}

/** What a page player reports. */
export interface YoutubePagePlayerEvents {
  /** The player is set up and can play. */
  onReady(): void;
  /** The video started or stopped, by the app or by the player's own controls. */
  onPlayingChange(playing: boolean): void;
  onFullScreenChange(fullScreen: boolean): void;
}

/** A player with its own controls and a full-screen mode, for the video page. */
export interface YoutubePagePlayer {
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  readonly isFullScreen: boolean;
  play(): void;
  pause(): void;
  dispose(): void;
}

export interface YoutubePlayerPort {
  create(host: HTMLElement, options: YoutubePlayerOptions): YoutubePlayerController;
  /** A player with controls, drawn into `host`, for one video. */
  createPagePlayer(
    host: HTMLElement,
    options: { videoId: string; qualities: number[] },
    events: YoutubePagePlayerEvents,
  ): YoutubePagePlayer;
}

/** Ids of the video site are short and URL-safe; anything else is never put into a player. */
export function isYoutubeVideoId(id: string): boolean {
  return /^[A-Za-z0-9_-]{6,20}$/.test(id);
}
