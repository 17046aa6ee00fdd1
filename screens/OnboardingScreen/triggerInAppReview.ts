import { debugLog } from '../../platform/log';
import { review } from '../../platform/review';

/**
 * The onboarding's review request: the home screen's steps, with three more log lines that
 * tell how far a first run's request got.
 */
export async function triggerInAppReview(): Promise<boolean> {
  try {
    debugLog.log('Triggering in-app review...');
    const available = await review.isAvailableAsync();
    debugLog.log(`isavailable: ${available}`);
    if (!available) {
      debugLog.log('In-app review is not available on this device.');
      return false;
    }
    debugLog.log('In-App Review is available on this device.');
    const finished = await review.requestReview();
    if (finished) {
      debugLog.log('In-App Review flow finished');
      return true;
    }
    debugLog.log('Review flow not finished.');
    return false;
  } catch (error) {
    debugLog.log('Error while triggering in-app review:', error);
    return false;
  }
}
