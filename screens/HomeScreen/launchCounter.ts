import { debugLog } from '@/platform/log';
import { parseCount, readLaunchCount, writeLaunchCount } from '@/store/settings';
import { triggerInAppReview } from './triggerInAppReview';

export const REVIEW_DELAY_MS = 2000;

// The review requests still waiting; a run that ends (a test, a closed page) stops them.
const waiting = new Set<ReturnType<typeof setTimeout>>();

/** Stops every review request still waiting for its 2000 ms. */
export function stopWaitingReviews(): void {
  waiting.forEach((timer) => clearTimeout(timer));
  waiting.clear();
}

/** Every third opening asks for a review. */
export const asksForReview = (count: bigint) => count % 3n === 0n;

/**
 * Counts one opening of the home screen and, on every third one, asks for a review 2000 ms
 * after the read. Leaving the screen does not stop the timer.
 */
export async function _retrieveData(): Promise<void> {
  try {
    const value = await readLaunchCount();
    debugLog.log(`value: ${value}`);
    const count = parseCount(value);
    if (asksForReview(count)) {
      const timer = setTimeout(() => {
        waiting.delete(timer);
        void triggerInAppReview();
      }, REVIEW_DELAY_MS);
      waiting.add(timer);
    }
    await writeLaunchCount(count);
  } catch (error) {
    debugLog.log(`er: ${error}`);
  }
}
