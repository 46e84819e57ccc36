import type { ReactNode } from 'react';
import { FeedPage } from '../feed/feed_page';
import { lazyPage } from '../../widget/lazy_page';

// Tabs other than the feed are fetched when first shown, as every page off the first screen is.
const SearchPage = lazyPage(() => import('../search/search_page').then((m) => m.SearchPage), 'tab');
const VotePage = lazyPage(() => import('../vote/vote_page').then((m) => m.VotePage), 'tab');
const SocialOverviewPage = lazyPage(() => import('../social/social_overview_page').then((m) => m.SocialOverviewPage), 'tab');
const ProfilePage = lazyPage(() => import('../profile/profile_page').then((m) => m.ProfilePage), 'tab');

/** The five tab pages, in the order of the destinations. */
export function buildScreens(): ReactNode[] {
  return [
    <FeedPage key="0" />,
    <SearchPage key="1" />,
    <VotePage key="2" frame="tab" />,
    <SocialOverviewPage key="3" />,
    <ProfilePage key="4" tab />,
  ];
}
