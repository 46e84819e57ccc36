import type { AppLocalizations } from '../../gen_l10n/app_localizations';

type HintTexts = Pick<
  AppLocalizations,
  'searchForNews' | 'searchForVideo' | 'searchForAwards' | 'searchForAnnouncements' | 'searchForComebacks' | 'searchForAchievements'
>;

/** The 18 texts the search hint types out, in order; `names` are the ten group and idol names of the build. */
export function hintEntries(l10n: HintTexts, names: readonly string[]): string[] {
  const n = (i: number) => (names.length === 0 ? '' : names[(i - 1) % names.length]);
  return [
    '',
    n(1),
    l10n.searchForNews,
    n(2),
    l10n.searchForVideo,
    n(3),
    n(4),
    l10n.searchForAwards,
    n(5),
    l10n.searchForAnnouncements,
    n(6),
    n(7),
    l10n.searchForAwards,
    n(8),
    l10n.searchForComebacks,
    n(9),
    l10n.searchForAchievements,
    n(10),
  ];
}
