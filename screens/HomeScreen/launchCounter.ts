import { debugLog } from '../../platform/log';
import { parseCount, readLaunchCount, writeLaunchCount } from '../../store/settings';
import { triggerInAppReview } from './triggerInAppReview';

export const REVIEW_DELAY_MS = 2000;

/** Every third opening asks for a review. */
export const asksForReview = (count: bigint) => count % 3n === 0n;

/**
 * Counts one opening of the home screen and, on every third one, asks for a review 2000 ms
 * after the read. The timer is never cancelled: leaving the screen does not stop it.
 */
export async function _retrieveData(): Promise<void> {
  try {
    const value = await readLaunchCount();
    debugLog.log(`value: ${value}`);
    const count = parseCount(value);
    if (asksForReview(count)) {
      setTimeout(() => {
        void triggerInAppReview();
      }, REVIEW_DELAY_MS);
    }
    await writeLaunchCount(count);
  } catch (error) {
    debugLog.log(`er: ${error}`);
  }
}
