import type { FeedItem } from '../../model/feed_item';
import { platform } from '../../platform';
import { reportError } from '../../util/report_error';
import { shareText } from './share_text';

/** The share action of an item: a light haptic, the share event, then the share sheet. */
export async function shareItem(item: FeedItem): Promise<void> {
  const { haptics, analytics, share } = platform();
  void haptics.impactLight().catch(reportError);
  void analytics.logEvent('share', { content_type: item.type, item_id: item.id, method: 'share' }).catch(reportError);
  await share.share(shareText(item)).catch(reportError);
}
