/*
 * Holds the ordered table of tabs that the navigation buttons, pager panels and placeholder pages
 * read. Panel i takes its key from entry i and its page from buildScreens, so both lists must keep
 * the same order.
 */
import {
  chatbubbles,
  chatbubblesOutline,
  home,
  homeOutline,
  person,
  personOutline,
  search,
  star,
  starOutline,
} from 'ionicons/icons';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';

export interface TabDestination {
  key: 'timeline' | 'search' | 'vote' | 'social' | 'profile';
  /**
   * A function, so the text is looked up at render time.
   */
  label: (l10n: AppLocalizations) => string;
  icon: string;
  selectedIcon: string;
}

/** The five tabs, in order. */
export const tabDestinations: TabDestination[] = [
  { key: 'timeline', label: (l) => l.navigationTimeline, icon: homeOutline, selectedIcon: home },
  { key: 'search', label: (l) => l.navigationSearch, icon: search, selectedIcon: search },
  { key: 'vote', label: (l) => l.navigationVote, icon: starOutline, selectedIcon: star },
  { key: 'social', label: (l) => l.navigationSocial, icon: chatbubblesOutline, selectedIcon: chatbubbles },
  { key: 'profile', label: (l) => l.navigationProfile, icon: personOutline, selectedIcon: person },
];
