/*
 * Feeds sequences of web view events through the progress reducer and checks the state left at the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { initialWebProgress, webProgressReducer, type WebProgressEvent } from './web_progress';

/**
 * Folds the events from the initial state, in which the bar is shown at 0.
 */
const run = (events: WebProgressEvent[]) => events.reduce(webProgressReducer, initialWebProgress);
const reports = (...percents: number[]): WebProgressEvent[] => percents.map((percent) => ({ kind: 'progress', percent }));

describe('web page progress', () => {
  it('reports up to 79 % keep the bar until the page has finished', () => {
    expect(run(reports(10, 50, 79))).toEqual({ loading: true, progress: 0.79 });
    expect(run([...reports(10, 50, 79), { kind: 'finished' }]).loading).toBe(false);
  });

  it('80 % or more hides the bar', () => {
    expect(run(reports(85))).toEqual({ loading: false, progress: 0.85 });
  });

  it('a report under 80 % after the bar went means a new page: it shows again', () => {
    // 85 hides the bar, the finished event then changes nothing, and 20 brings it back at 0.2.
    expect(run([...reports(85), { kind: 'finished' }, ...reports(20)])).toEqual({ loading: true, progress: 0.2 });
  });
});
