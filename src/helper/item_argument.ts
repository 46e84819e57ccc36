import { FeedItemSchema, type FeedItem } from '../model/feed_item';
import { useRouteArgument } from '../navigation/page_entry';

/** The route's feed item, or undefined when it came without one (or with something else). */
export function useFeedItemArgument(): FeedItem | undefined {
  const argument = useRouteArgument();
  if (argument === undefined) return undefined;
  const parsed = FeedItemSchema.safeParse(argument);
  return parsed.success ? parsed.data : undefined;
}

/** The route's text argument (a URL or an HTML text), or undefined. */
export function useTextArgument(): string | undefined {
  const argument = useRouteArgument();
  return typeof argument === 'string' && argument.length > 0 ? argument : undefined;
}
