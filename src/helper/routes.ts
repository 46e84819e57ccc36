/** Route names are the URL paths. */
export const routes = {
  startup: '/',
  home: '/home',
  news: '/news',
  newsFiltered: '/news/filtered',
  setup: '/setup',
  setupFinish: '/setup/finish',
  groupsOld: '/groups/old',
  groups: '/groups',
  article: '/article',
  login: '/login',
  profile: '/profile',
  profileEdit: '/profile/edit',
  video: '/video',
  vote: '/vote',
  voteItem: '/vote/item',
  voteItemLeaderboard: '/vote/item/leaderboard',
  web: '/web',
  webString: '/web/string',
  chat: '/chat',
  chatFakeOverview: '/chat/fake/overview',
  chatFakeItem: '/chat/fake/item',
  settings: '/settings',
  profileItems: '/profile/items',
  fullscreen: '/fullscreen',
  fullscreenText: '/fullscreen/text',
  onboarding: '/onboarding',
  /** Reached only from the launch gate; not a named route of its own. */
  update: '/update',
} as const;

export type RouteName = (typeof routes)[keyof typeof routes];
