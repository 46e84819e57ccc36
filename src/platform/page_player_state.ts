import type { YoutubePagePlayer, YoutubePagePlayerEvents } from './youtube_player';

/** What a page player does on the page's command; the state is kept here. */
export type PagePlayerCommands = Pick<YoutubePagePlayer, 'play' | 'pause' | 'dispose'>;

/**
 * A page player as its page sees it. The adapter reports what its player did;
 * the page hears of ready once, and of playing and full screen only when they
 * change, whichever of the player or the app changed them.
 */
export class PagePlayerState implements YoutubePagePlayer {
  private ready = false;
  private playing = false;
  private fullScreen = false;

  constructor(
    private readonly events: YoutubePagePlayerEvents,
    private readonly commands: PagePlayerCommands,
    /** Redraws the adapter's own controls, before the page hears of the change. */
    private readonly draw: () => void = () => {},
  ) {}

  get isReady(): boolean {
    return this.ready;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get isFullScreen(): boolean {
    return this.fullScreen;
  }

  // Fields rather than methods, so that a page may hand them on as callbacks.
  readonly play = (): void => this.commands.play();
  readonly pause = (): void => this.commands.pause();
  readonly dispose = (): void => this.commands.dispose();

  setReady(): void {
    if (this.ready) return;
    this.ready = true;
    this.draw();
    this.events.onReady();
  }

  setPlaying(next: boolean): void {
    if (this.playing === next) return;
    this.playing = next;
    this.draw();
    this.events.onPlayingChange(next);
  }

  setFullScreen(next: boolean): void {
    if (this.fullScreen === next) return;
    this.fullScreen = next;
    this.draw();
    this.events.onFullScreenChange(next);
  }
}
