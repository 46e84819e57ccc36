/** The kind of a feed item, in its fixed member order. */
export const FeedItemType = {
  Article: 'Article',
  Youtube: 'Youtube',
  Twitter: 'Twitter',
  Unknown: 'Unknown',
} as const;

export type FeedItemType = (typeof FeedItemType)[keyof typeof FeedItemType];

/** The text form of a member, such as "FeedItemType.Article". */
export const feedItemTypeText = (type: FeedItemType): string => `FeedItemType.${type}`;
