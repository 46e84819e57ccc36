// The page of the leaderboard benchmark: draws a leaderboard of many rows and scrolls to its end.
import '@ionic/react/css/core.css';
import { IonApp, IonContent, setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { VoteLeaderboardItem } from '../src/model/vote_leaderboard_item';
import { LeaderboardList } from '../src/screens/vote/leaderboard_list';
import { VoterRecords } from '../src/screens/vote/voter_records';
import '../src/screens/vote/vote.css';

// Every voter has a record: each row is a button, as on a real board.
const records = new VoterRecords(async (id) => ({ id }));

export interface LeaderboardBenchResult {
  rows: number;
  /** Whether the last row was reached. */
  reachedEnd: boolean;
  /** The most rows the document held at once. */
  mostRowsInDocument: number;
  /** The longest long task while the first rows were drawn, and while scrolling. */
  longestFirstDrawTaskMs: number;
  longestScrollTaskMs: number;
  /** From the answer to the last row on the page, scrolling as fast as frames allow. */
  totalMs: number;
  /** The longest long task the browser reported (0 when there was none of 50 ms or more). */
  longestTaskMs: number;
  longTasks: number;
  tasksOver100Ms: number;
  firstDrawMs: number;
}

declare global {
  interface Window {
    benchLeaderboard?: (rows: number) => Promise<LeaderboardBenchResult>;
  }
}

setupIonicReact({ mode: 'md' });

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

function board(rows: number): VoteLeaderboardItem[] {
  return Array.from({ length: rows }, (_, i) => ({
    userId: `u_fan_${i}`,
    username: i % 9 === 4 ? undefined : `Fan number ${i} of the group`,
    count: rows - i,
  }));
}

window.benchLeaderboard = async (rows) => {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0';
  document.body.replaceChildren(host);
  const root = createRoot(host);
  const durations: Array<{ at: number; ms: number }> = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => durations.push({ at: e.startTime, ms: e.duration })));
  observer.observe({ type: 'longtask' });
  await frame();

  const start = performance.now();
  flushSync(() =>
    root.render(
      <IonApp>
        <IonContent>
          <div style={{ padding: '8px 16px' }}>
            <LeaderboardList rows={board(rows)} adsOn={false} uid="u_fan_7" width={window.innerWidth - 32} records={records} onTap={() => {}} />
          </div>
        </IonContent>
      </IonApp>,
    ),
  );
  await frame();
  const firstDrawMs = performance.now() - start;
  const content = host.querySelector('ion-content')!;
  const scroller = await content.getScrollElement();
  const scrollStart = performance.now();
  const drawn = () => host.querySelectorAll('[data-testid="leaderboard-row"]').length;
  const lastRow = () => host.querySelector(`[data-user-id="u_fan_${rows - 1}"]`) !== null;
  let most = drawn();
  // A user flinging through the list: a screen and a half per frame.
  for (let steps = 0; !lastRow() && steps < 100_000; steps++) {
    scroller.scrollTop += scroller.clientHeight * 1.5;
    await frame();
    most = Math.max(most, drawn());
  }
  const totalMs = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  const ms = durations.map((d) => d.ms);
  const result = {
    rows,
    reachedEnd: lastRow(),
    mostRowsInDocument: most,
    totalMs,
    firstDrawMs,
    longestFirstDrawTaskMs: Math.max(0, ...durations.filter((d) => d.at < scrollStart).map((d) => d.ms)),
    longestScrollTaskMs: Math.max(0, ...durations.filter((d) => d.at >= scrollStart).map((d) => d.ms)),
    longestTaskMs: Math.max(0, ...ms),
    longTasks: ms.length,
    tasksOver100Ms: ms.filter((d) => d > 100).length,
  };
  root.unmount();
  return result;
};
