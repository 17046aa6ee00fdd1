import { debugLog } from '../../platform/log';
import { keyValueStorage } from '../../platform/storage';
import { triggerInAppReview } from './triggerInAppReview';

export const LAUNCH_COUNT_KEY = 'count';
export const REVIEW_DELAY_MS = 2000;

/**
 * The whole number a stored counter stands for: only the decimal form of a whole number
 * counts; anything else, or nothing, is 0. BigInt keeps very long texts exact.
 */
export function parseCount(value: string | null | undefined): bigint {
  return typeof value === 'string' && /^[0-9]+$/.test(value) ? BigInt(value) : 0n;
}

/** Every third opening asks for a review. */
export const asksForReview = (count: bigint) => count % 3n === 0n;

/**
 * Counts one opening of the home screen and, on every third one, asks for a review 2000 ms
 * after the read. The timer is never cancelled: leaving the screen does not stop it.
 */
export async function _retrieveData(): Promise<void> {
  try {
    const value = await keyValueStorage.getItem(LAUNCH_COUNT_KEY);
    debugLog.log(`value: ${value}`);
    const count = parseCount(value);
    if (asksForReview(count)) {
      setTimeout(() => {
        void triggerInAppReview();
      }, REVIEW_DELAY_MS);
    }
    await keyValueStorage.setItem(LAUNCH_COUNT_KEY, (count + 1n).toString());
  } catch (error) {
    debugLog.log(`er: ${error}`);
  }
}
