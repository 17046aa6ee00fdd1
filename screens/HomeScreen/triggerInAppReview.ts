import { debugLog } from '../../platform/log';
import { review } from '../../platform/review';

/** Asks the store for an in-app review; true only when the review flow finished. */
export async function triggerInAppReview(): Promise<boolean> {
  try {
    debugLog.log('Triggering in-app review...');
    const available = await review.isAvailableAsync();
    if (!available) {
      debugLog.log('In-app review is not available on this device.');
      return false;
    }
    const finished = await review.requestReview();
    if (finished) return true;
    debugLog.log('Review flow not finished.');
    return false;
  } catch (error) {
    debugLog.log('Error while triggering in-app review:', error);
    return false;
  }
}
