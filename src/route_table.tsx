import type { ReactNode } from 'react';
import { routes } from './helper/navigation';
import { StartupPage } from './screens/startup/startup_page';
import { UpdatePage } from './screens/update/update_page';
import { BottomNavigationPage } from './screens/navigation/bottom_navigation_page';
import { GroupSearchPage } from './screens/group/group_search_page';
import { IntroPage } from './screens/intro/intro_page';
import { SetupFinishPage } from './screens/intro/setup_finish_page';
import { PlaceholderPage } from './widget/placeholder_page';

export interface RouteEntry {
  path: string;
  render: () => ReactNode;
}

const placeholder = (path: string, title: string, showBack = true): RouteEntry => ({
  path,
  render: () => <PlaceholderPage route={path} title={title} showBack={showBack} />,
});

/** Every named route and the page it builds; "/" is the initial route. */
export const routeTable: RouteEntry[] = [
  { path: routes.startup, render: () => <StartupPage /> },
  { path: routes.home, render: () => <BottomNavigationPage /> },
  { path: routes.update, render: () => <UpdatePage /> },
  placeholder(routes.news, 'News'),
  placeholder(routes.newsFiltered, 'News'),
  { path: routes.setup, render: () => <GroupSearchPage showBack={false} /> },
  { path: routes.setupFinish, render: () => <SetupFinishPage /> },
  placeholder(routes.groupsOld, 'Who do you stan?'),
  { path: routes.groups, render: () => <GroupSearchPage showBack /> },
  placeholder(routes.article, 'Article'),
  placeholder(routes.login, 'Profile'),
  placeholder(routes.profile, 'Profile'),
  placeholder(routes.profileEdit, 'Profile'),
  placeholder(routes.video, 'Video'),
  placeholder(routes.vote, 'Vote'),
  placeholder(routes.voteItem, 'Vote'),
  placeholder(routes.voteItemLeaderboard, 'Leaderboard'),
  placeholder(routes.web, 'Web'),
  placeholder(routes.webString, 'Web'),
  placeholder(routes.chat, 'Chat'),
  placeholder(routes.chatFakeOverview, 'Chat'),
  placeholder(routes.chatFakeItem, 'Chat'),
  placeholder(routes.settings, 'Settings'),
  placeholder(routes.profileItems, 'Profile'),
  placeholder(routes.fullscreen, 'Image'),
  placeholder(routes.fullscreenText, 'Text'),
  { path: routes.onboarding, render: () => <IntroPage /> },
];
