import { requestInAppReview } from '@/platform/review/inAppReview';

/**
 * The onboarding's review request: the home screen's steps, with three more log lines that
 * tell how far a first run's request got.
 */
export function triggerInAppReview(): Promise<boolean> {
  return requestInAppReview({ traced: true });
}
