/** The app store's in-app review prompt. */
export interface ReviewService {
  /** Whether a review can be requested on this device. */
  isAvailableAsync(): Promise<boolean>;
  /** Runs the store's review flow; answers whether the flow finished. */
  requestReview(): Promise<boolean>;
}
