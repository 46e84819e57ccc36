/*
 * Maps each route path to a function that builds its page, and finds the entry for a given path.
 * The startup and bottom-navigation pages are imported directly, while the others go through
 * lazyPage with a dynamic import and are then used in the table like ordinary components. The
 * lookup map is built from the table once, when the module loads, so an entry added to the array
 * later would not be found by routeFor.
 */
import type { ReactNode } from 'react';
import { routes } from './helper/navigation';
import { StartupPage } from './screens/startup/startup_page';
import { BottomNavigationPage } from './screens/navigation/bottom_navigation_page';
import { lazyPage } from './widget/lazy_page';

export interface RouteEntry {
  path: string;
  /**
   * A function rather than an element, so each route can fix its own props and no page element
   * exists until the route is rendered.
   */
  render: () => ReactNode;
}

// Only the gate and the shell are in the first bundle; every other page is fetched when first shown.
const UpdatePage = lazyPage(() => import('./screens/update/update_page').then((m) => m.UpdatePage));
/**
 * Serves two paths: setup passes showBack as false, groups passes it as true, so a change to this
 * page affects both.
 */
const GroupSearchPage = lazyPage(() => import('./screens/group/group_search_page').then((m) => m.GroupSearchPage));
/**
 * As in the other loaders, the then step picks the named export, so lazyPage receives a promise of
 * the component and not of the module; renaming the export means changing it here too.
 */
const IntroPage = lazyPage(() => import('./screens/intro/intro_page').then((m) => m.IntroPage));
const SetupFinishPage = lazyPage(() => import('./screens/intro/setup_finish_page').then((m) => m.SetupFinishPage));
const ArticlePage = lazyPage(() => import('./screens/article/article_page').then((m) => m.ArticlePage));
const VideoPage = lazyPage(() => import('./screens/video/video_page').then((m) => m.VideoPage));
/**
 * The read-more button of ArticlePage navigates to routes.web, which renders this page, and passes
 * the feed item as arguments. The webString path renders SimpleWebviewPage instead.
 */
const WebviewPage = lazyPage(() => import('./screens/web/webview_page').then((m) => m.WebviewPage));
const SimpleWebviewPage = lazyPage(() => import('./screens/web/simple_webview_page').then((m) => m.SimpleWebviewPage));
const FullscreenImagePage = lazyPage(() => import('./screens/image/fullscreen_image_page').then((m) => m.FullscreenImagePage));
const FullscreenTextPage = lazyPage(() => import('./screens/text/fullscreen_text_page').then((m) => m.FullscreenTextPage));
const VotePage = lazyPage(() => import('./screens/vote/vote_page').then((m) => m.VotePage));
const VoteItemPage = lazyPage(() => import('./screens/vote/vote_item_page').then((m) => m.VoteItemPage));
const VoteItemLeaderboardPage = lazyPage(() => import('./screens/vote/vote_item_leaderboard_page').then((m) => m.VoteItemLeaderboardPage));
const ChatPage = lazyPage(() => import('./screens/social/chat_page').then((m) => m.ChatPage));
/**
 * Rendered for both the login and the profile path, with no prop to tell them apart.
 */
const ProfilePage = lazyPage(() => import('./screens/profile/profile_page').then((m) => m.ProfilePage));
const ProfileEditPage = lazyPage(() => import('./screens/profile/profile_edit_page').then((m) => m.ProfileEditPage));
const ProfileItemsPage = lazyPage(() => import('./screens/profile/profile_items_page').then((m) => m.ProfileItemsPage));
const SettingsPage = lazyPage(() => import('./screens/settings/settings_page').then((m) => m.SettingsPage));
const NewsOverviewPage = lazyPage(() => import('./screens/news/page_news_overview').then((m) => m.NewsOverviewPage));
const NewsPageFiltered = lazyPage(() => import('./screens/news/page_news_filtered').then((m) => m.NewsPageFiltered));
/**
 * Used for the groupsOld path only, with a fixed title; the groups path renders GroupSearchPage.
 */
const GroupPage = lazyPage(() => import('./screens/group/group_page_old').then((m) => m.GroupPage));
const ChatAIOverviewPage = lazyPage(() => import('./screens/chorvane/chat_ai_overview_page').then((m) => m.ChatAIOverviewPage));
const ChatAIItemPage = lazyPage(() => import('./screens/chat/ai/chat_ai_item_page').then((m) => m.ChatAIItemPage));

/** Every named route and the page it builds; "/" is the initial route. */
export const routeTable: RouteEntry[] = [
  { path: routes.startup, render: () => <StartupPage /> },
  { path: routes.home, render: () => <BottomNavigationPage /> },
  { path: routes.update, render: () => <UpdatePage /> },
  { path: routes.news, render: () => <NewsOverviewPage /> },
  { path: routes.newsFiltered, render: () => <NewsPageFiltered /> },
  { path: routes.setup, render: () => <GroupSearchPage showBack={false} /> },
  { path: routes.setupFinish, render: () => <SetupFinishPage /> },
  { path: routes.groupsOld, render: () => <GroupPage flag title="Who do you stan?" /> },
  { path: routes.groups, render: () => <GroupSearchPage showBack /> },
  { path: routes.article, render: () => <ArticlePage /> },
  { path: routes.login, render: () => <ProfilePage /> },
  { path: routes.profile, render: () => <ProfilePage /> },
  { path: routes.profileEdit, render: () => <ProfileEditPage /> },
  { path: routes.video, render: () => <VideoPage /> },
  { path: routes.vote, render: () => <VotePage frame="route" /> },
  { path: routes.voteItem, render: () => <VoteItemPage /> },
  { path: routes.voteItemLeaderboard, render: () => <VoteItemLeaderboardPage /> },
  { path: routes.web, render: () => <WebviewPage /> },
  { path: routes.webString, render: () => <SimpleWebviewPage /> },
  { path: routes.chat, render: () => <ChatPage /> },
  { path: routes.chatFakeOverview, render: () => <ChatAIOverviewPage /> },
  { path: routes.chatFakeItem, render: () => <ChatAIItemPage /> },
  { path: routes.settings, render: () => <SettingsPage /> },
  { path: routes.profileItems, render: () => <ProfileItemsPage /> },
  { path: routes.fullscreen, render: () => <FullscreenImagePage /> },
  { path: routes.fullscreenText, render: () => <FullscreenTextPage /> },
  { path: routes.onboarding, render: () => <IntroPage /> },
];

/**
 * A Map keeps the last value given for a repeated key, so with a duplicated path the later entry
 * would win here although the array still held both.
 */
const byPath = new Map(routeTable.map((r) => [r.path, r]));

/** The route table's entry for an address, or undefined outside it. */
export function routeFor(path: string): RouteEntry | undefined {
  // The match is exact: a query string or trailing slash is not removed first, so a path carrying
  // one finds nothing unless the table lists it that way.
  return byPath.get(path);
}
