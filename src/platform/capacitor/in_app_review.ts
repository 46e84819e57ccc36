import { InAppReview } from '@capacitor-community/in-app-review';
import type { ReviewPort } from '../review';
import { isNative } from './native';

/** The store's review prompt inside the Android shell; a plain browser has none. */
export const capacitorReview = {
  async requestReview() {
    if (isNative()) await InAppReview.requestReview();
  },
} satisfies ReviewPort;
