export interface WebProgress {
  /** The progress bar is shown. */
  loading: boolean;
  /** 0 to 1. */
  progress: number;
}

export type WebProgressEvent = { kind: 'progress'; percent: number } | { kind: 'finished' };

export const initialWebProgress: WebProgress = { loading: true, progress: 0 };

/** 80 % or more hides the bar; a report under 80 % after that means a new page began. */
export function webProgressReducer(state: WebProgress, event: WebProgressEvent): WebProgress {
  if (event.kind === 'finished') return state.loading ? { ...state, loading: false } : state;
  const progress = event.percent / 100;
  const loading = event.percent < 80;
  return { loading, progress };
}
