/*
 * Drives PagePlayerState with recording callbacks in both directions it links: reports from the
 * adapter go out as page events, and the page's commands go to the adapter.
 */
import { describe, expect, it, vi } from 'vitest';
import { PagePlayerState } from './page_player_state';

describe('a page player’s state', () => {
  it('tells the page of ready once and of each real change, after the controls are redrawn', () => {
    // The redraw and the page events share one log, so their relative order can be checked.
    const log: string[] = [];
    const player = new PagePlayerState(
      {
        onReady: () => log.push('ready'),
        onPlayingChange: (playing) => log.push(`playing ${playing}`),
        onFullScreenChange: (full) => log.push(`full ${full}`),
      },
      { play: vi.fn(), pause: vi.fn(), dispose: vi.fn() },
      () => log.push('draw'),
    );
    player.setReady();
    player.setReady();
    player.setPlaying(true);
    player.setPlaying(true);
    player.setFullScreen(true);
    player.setFullScreen(true);
    player.setPlaying(false);
    // Seven calls make four changes, and each change logs a redraw and then its event: eight
    // entries.
    expect(log).toEqual(['draw', 'ready', 'draw', 'playing true', 'draw', 'full true', 'draw', 'playing false']);
    expect([player.isReady, player.isPlaying, player.isFullScreen]).toEqual([true, false, true]);
  });

  it('passes the page’s commands on, also when the page hands them on as callbacks', () => {
    const commands = { play: vi.fn(), pause: vi.fn(), dispose: vi.fn() };
    // Destructuring drops the receiver, so prototype methods would lose their this here; arrow
    // fields keep it.
    const { play, pause, dispose } = new PagePlayerState({ onReady() {}, onPlayingChange() {}, onFullScreenChange() {} }, commands);
    play();
    pause();
    dispose();
    expect([commands.play, commands.pause, commands.dispose].map((command) => command.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
