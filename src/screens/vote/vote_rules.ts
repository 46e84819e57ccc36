import type { VoteLeaderboardItem } from '../../model/vote_leaderboard_item';
import { HttpError } from '../../network/http_error';

export const gold = '#ffd700';
export const silver = '#c0c0c0';
export const bronze = '#967444';

/** Shown for a failed vote that is not the service's refusal, and for a failed ad report. */
export const voteErrorText = 'Something went wrong... Please try again.';
export const noAdText = 'No advertisement available... Please try again later.';
export const noAdSnackbarMs = 4000;
/** How long a snackbar stays when nothing else is said. */
export const defaultSnackbarMs = 4000;

/** The end date of a poll (seconds since the epoch) as a local date with the full month name. */
export function formatEndDate(endsAt: number, locale: string, timeZone?: string): string {
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric', timeZone }).format(new Date(endsAt * 1000));
}

export interface PodiumPlace {
  entry: VoteLeaderboardItem;
  place: number;
  first: boolean;
  color: string;
}

/** The podium: the second, the first (raised, gold) and the third, then any others as third; none below three voters. */
export function podiumPlaces(top: readonly VoteLeaderboardItem[] | null | undefined): PodiumPlace[] {
  if (!top || top.length < 3) return [];
  const order = [top[1]!, top[0]!, top[2]!, ...top.slice(3)];
  return order.map((entry, position) => {
    const place = position === 0 ? 2 : position === 1 ? 1 : 3;
    return { entry, place, first: place === 1, color: place === 1 ? gold : place === 2 ? silver : bronze };
  });
}

/** Whether the app bar shows the remaining votes, given how much of the votes-left card is visible. */
export function nextBarFlag(showing: boolean, visibleFraction: number): boolean {
  if (visibleFraction <= 0.8 && !showing) return true;
  if (visibleFraction > 0.8 && showing) return false;
  return showing;
}

/** A refusal by the service (no votes left, poll ended) gets the no-votes dialog; anything else is an error. */
export function voteFailureKind(error: unknown): 'refused' | 'error' {
  return error instanceof HttpError && error.status >= 400 && error.status < 500 ? 'refused' : 'error';
}

export type LeaderboardCell =
  | { kind: 'ad' }
  | { kind: 'gap'; height: number }
  | { kind: 'row'; entry: VoteLeaderboardItem; position: number }
  | { kind: 'empty' };

/** The leaderboard's cells: the ad card or a gap, the rows, a closing gap; an empty board is its placeholder alone. */
export function leaderboardCells(rows: readonly VoteLeaderboardItem[], adsOn: boolean): LeaderboardCell[] {
  if (rows.length === 0) return [{ kind: 'empty' }];
  return [
    adsOn ? { kind: 'ad' } : { kind: 'gap', height: 16 },
    ...rows.map((entry, position) => ({ kind: 'row' as const, entry, position })),
    { kind: 'gap', height: 64 },
  ];
}

/** The name of a voter: the username, or the generic text when it is missing or empty. */
export function voterName(entry: VoteLeaderboardItem, fallback: string): string {
  return entry.username ? entry.username : fallback;
}
