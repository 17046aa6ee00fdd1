import { debugLog } from '../log';
import { review } from './index';

/**
 * Asks the store for an in-app review; true only when the review flow finished. A failure
 * is logged and answered false, never thrown: a prompt must not stop the screen that asked.
 * `traced` also logs each step that was reached (how far a first run's request got).
 */
export async function requestInAppReview({ traced = false } = {}): Promise<boolean> {
  const trace = (line: string) => {
    if (traced) debugLog.log(line);
  };
  try {
    debugLog.log('Triggering in-app review...');
    const available = await review.isAvailableAsync();
    trace(`isavailable: ${available}`);
    if (!available) {
      debugLog.log('In-app review is not available on this device.');
      return false;
    }
    trace('In-App Review is available on this device.');
    if (await review.requestReview()) {
      trace('In-App Review flow finished');
      return true;
    }
    debugLog.log('Review flow not finished.');
    return false;
  } catch (error) {
    debugLog.log('Error while triggering in-app review:', error);
    return false;
  }
}
