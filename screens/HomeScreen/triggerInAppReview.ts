import { requestInAppReview } from '@/platform/review/inAppReview';

/** Asks the store for an in-app review; true only when the review flow finished. */
export function triggerInAppReview(): Promise<boolean> {
  return requestInAppReview();
}
