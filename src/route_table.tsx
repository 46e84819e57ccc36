import type { ReactNode } from 'react';
import { routes } from './helper/navigation';
import { StartupPage } from './screens/startup/startup_page';
import { BottomNavigationPage } from './screens/navigation/bottom_navigation_page';
import { lazyPage } from './widget/lazy_page';

export interface RouteEntry {
  path: string;
  render: () => ReactNode;
}

// Only the gate and the shell are in the first bundle; every other page is fetched when first shown.
const UpdatePage = lazyPage(() => import('./screens/update/update_page').then((m) => m.UpdatePage));
const GroupSearchPage = lazyPage(() => import('./screens/group/group_search_page').then((m) => m.GroupSearchPage));
const IntroPage = lazyPage(() => import('./screens/intro/intro_page').then((m) => m.IntroPage));
const SetupFinishPage = lazyPage(() => import('./screens/intro/setup_finish_page').then((m) => m.SetupFinishPage));
const ChatPage = lazyPage(() => import('./screens/social/chat_page').then((m) => m.ChatPage));
const VotePage = lazyPage(() => import('./screens/vote/vote_page').then((m) => m.VotePage));
const VoteItemPage = lazyPage(() => import('./screens/vote/vote_item_page').then((m) => m.VoteItemPage));
const VoteItemLeaderboardPage = lazyPage(() => import('./screens/vote/vote_item_leaderboard_page').then((m) => m.VoteItemLeaderboardPage));
const ChatAIOverviewPage = lazyPage(() => import('./screens/chorvane/chat_ai_overview_page').then((m) => m.ChatAIOverviewPage));
const ChatAIItemPage = lazyPage(() => import('./screens/chat/ai/chat_ai_item_page').then((m) => m.ChatAIItemPage));
const PlaceholderPage = lazyPage(() => import('./widget/placeholder_page').then((m) => m.PlaceholderPage));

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
  { path: routes.vote, render: () => <VotePage frame="route" /> },
  { path: routes.voteItem, render: () => <VoteItemPage /> },
  { path: routes.voteItemLeaderboard, render: () => <VoteItemLeaderboardPage /> },
  placeholder(routes.web, 'Web'),
  placeholder(routes.webString, 'Web'),
  // Rooms are opened one after another under one path: a room left by "back" is not kept for a
  // later push (the outlet would hide the next room it reuses it for).
  { path: `${routes.chat}/*`, render: () => <ChatPage /> },
  { path: routes.chatFakeOverview, render: () => <ChatAIOverviewPage /> },
  { path: `${routes.chatFakeItem}/*`, render: () => <ChatAIItemPage /> },
  placeholder(routes.settings, 'Settings'),
  placeholder(routes.profileItems, 'Profile'),
  placeholder(routes.fullscreen, 'Image'),
  placeholder(routes.fullscreenText, 'Text'),
  { path: routes.onboarding, render: () => <IntroPage /> },
];
