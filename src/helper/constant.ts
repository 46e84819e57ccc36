/**
 * Build settings (Vite env variables). Without settings the app talks to the
 * local back end on its own origin.
 */
const env = import.meta.env;

function origin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

/** The service's base URL, ending in "/". */
export const baseUrl = (): string => withSlash(env.VITE_API_BASE_URL || origin());
/** The base of the service's API: the base URL followed by "api/". */
export const apiBaseUrl = (): string => `${baseUrl()}api/`;
/** The service's host name; images on it get the CDN size query. */
export const hostName = (): string => env.VITE_HOST_NAME || new URL(baseUrl()).host;
/** The service's web site, ending in "/". */
export const websiteUrl = (): string => withSlash(env.VITE_WEBSITE_URL || baseUrl());
export const placeholderImageUrl = (): string => `${websiteUrl()}empty.jpg`;
export const termsUrl = (): string => `${websiteUrl()}terms.html`;
export const privacyUrl = (): string => `${websiteUrl()}privacy.html`;
/** The video site's watch address, up to the video id; builds without Firebase use the local back end's stand-in. */
export const youtubeWatchUrl = (): string =>
  env.VITE_YOUTUBE_WATCH_URL || (env.VITE_FIREBASE_API_KEY ? 'https://www.youtube.com/watch?v=' : `${baseUrl()}watch?v=`);
/** The local platform services of the local back end. */
export const localServicesUrl = (): string => `${baseUrl()}local/`;

export const androidAppId = (): string => env.VITE_ANDROID_APP_ID || 'app.velmio';
export const appVersion = (): string => env.VITE_APP_VERSION || '1.0.0';
export const buildNumber = (): string => env.VITE_BUILD_NUMBER || '1';
export const staffIds = (): string[] => list(env.VITE_STAFF_IDS);
export const supportEmail = (): string => env.VITE_SUPPORT_EMAIL || 'support@velmio.app';
/** Groups of the local sample data, typed out by the search hint when the build names none. */
const localSearchHintNames = [
  'Moon & Sun 2',
  'STAR*LINE',
  'Neon Wave 2!',
  'Crystal Bloom',
  'Velvet Echo',
  'Luna Park',
  'Blue Orbit',
  'Pixel Hearts',
  'Twinkle Twins',
  'Golden Hour',
];
/** The ten group and idol names the search hint types out. */
export const searchHintNames = (): string[] => {
  const names = list(env.VITE_SEARCH_HINT_NAMES);
  return names.length > 0 ? names : localSearchHintNames;
};

// The local placeholder ads take any id; a build for the store sets every one.
const adUnit = (value: string | undefined, name: string): string => value || `local-${name}`;

/** Ad unit ids of the build: the app-open ad, the placements and the rewarded ads. */
export const adUnitIds = () => ({
  appOpen: adUnit(env.VITE_AD_UNIT_APP_OPEN, 'app-open'),
  home: adUnit(env.VITE_AD_UNIT_HOME, 'home'),
  homeFiltered: adUnit(env.VITE_AD_UNIT_HOME_FILTERED, 'home-filtered'),
  newsFiltered: adUnit(env.VITE_AD_UNIT_NEWS_FILTERED, 'news-filtered'),
  article: adUnit(env.VITE_AD_UNIT_ARTICLE, 'article'),
  articleList: adUnit(env.VITE_AD_UNIT_ARTICLE_LIST, 'article-list'),
  chatPageOverview: adUnit(env.VITE_AD_UNIT_CHAT_PAGE_OVERVIEW, 'chat-page-overview'),
  chatPageList: adUnit(env.VITE_AD_UNIT_CHAT_PAGE_LIST, 'chat-page-list'),
  votePageItem: adUnit(env.VITE_AD_UNIT_VOTE_PAGE_ITEM, 'vote-page-item'),
  votePageItemLeaderboard: adUnit(env.VITE_AD_UNIT_VOTE_PAGE_ITEM_LEADERBOARD, 'vote-page-item-leaderboard'),
  rewardedVote: adUnit(env.VITE_AD_UNIT_REWARDED_VOTE, 'rewarded-vote'),
  rewardedChat: adUnit(env.VITE_AD_UNIT_REWARDED_CHAT, 'rewarded-chat'),
  rewardedSupport: adUnit(env.VITE_AD_UNIT_REWARDED_SUPPORT, 'rewarded-support'),
});

/** The common corner radius of cards, sheets and ad frames, in px. */
export const borderRadius = 20;

/** The Firebase app's name. */
export const firebaseAppName = 'velmio';
