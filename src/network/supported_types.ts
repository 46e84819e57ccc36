/** The feed item types the app can show; feed pages drop the others. */
export const supportedTypes: readonly string[] = ['article', 'news', 'youtube', 'twitter'];
