import { decodeEntities } from '../../helper/decode_entities';
import { supportEmail } from '../../helper/constant';
import type { Group } from '../../model/group';
import type { GroupResponse } from '../../model/group_response';
import { combineData, withFavoriteToggled } from './combine_data';

type Lists = Pick<GroupResponse, 'all' | 'recommended' | 'newest'>;

function merged(list: Group[] | undefined, followed: readonly Group[]): Group[] | undefined {
  if (!list) return list;
  return combineData({ hits: list }, followed)?.hits ?? list;
}

/** The answer with the followed groups' hearts in all three lists (titles matched in any case); nothing without `all`. */
export function combineOldData(answer: GroupResponse, followed: readonly Group[]): GroupResponse | null {
  if (!answer.all || answer.all.length === 0) return null;
  return {
    all: merged(answer.all, followed),
    recommended: merged(answer.recommended, followed),
    newest: merged(answer.newest, followed),
  };
}

/** The tapped group flipped wherever it stands: the first group of each list with its exact title. */
export function updateItems<T extends Lists>(answer: T, group: Group): T {
  const flip = (list: Group[] | undefined) => (list ? withFavoriteToggled(list, group) : list);
  return { ...answer, all: flip(answer.all), recommended: flip(answer.recommended), newest: flip(answer.newest) };
}

/** How many groups of `all` are followed: the count the old picker's limits go by. */
export function followedInAll(answer: Lists | null): number {
  return (answer?.all ?? []).filter((g) => g.favorite).length;
}

/** The groups of `all` whose title holds the query in any letter case. */
export function filterAll(all: readonly Group[], query: string): Group[] {
  const wanted = query.trim().toLowerCase();
  return all.filter((g) => decodeEntities(g.title).toLowerCase().includes(wanted) || g.title.toLowerCase().includes(wanted));
}

export const missingGroupSubject = 'velmio: Missing a Group';

/** The mail to support; the subject is percent-encoded, so spaces stay spaces in every mail app. */
export function missingGroupMailUri(address: string = supportEmail()): string {
  return `mailto:${address}?subject=${encodeURIComponent(missingGroupSubject)}`;
}

export const tooManyText = (count: number, limit: number) =>
  `You are following more groups than the maximum allows (${count}/${limit}). Please update your list of favorites.`;
