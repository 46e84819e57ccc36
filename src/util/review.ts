import { platform } from '../platform';
import { DataUtil } from './data';

/** Counts page visits and asks for the store's review prompt at the 22nd, 102nd, 202nd... visit. */
export class ReviewUtil {
  private static single: ReviewUtil | undefined;

  private constructor() {}

  static get instance(): ReviewUtil {
    return (ReviewUtil.single ??= new ReviewUtil());
  }

  private get inAppReview() {
    return platform().review;
  }

  async shouldShowReviewDialog(): Promise<boolean> {
    const stored = await DataUtil.getReviewActions();
    // The first visit only creates the counter.
    void DataUtil.setReviewActions(stored === undefined ? 0 : stored + 1);
    const actions = stored ?? 0;
    return actions > 0 && (actions === 20 || actions % 100 === 0);
  }

  async askForReview(): Promise<void> {
    if (!(await this.shouldShowReviewDialog())) return;
    void this.inAppReview.requestReview().catch((error: unknown) => console.warn('In-app review failed:', error));
  }
}
