import type { ReviewService } from './types';

// Browsers have no store review prompt.
export const review: ReviewService = {
  isAvailableAsync: async () => false,
  requestReview: async () => false,
};
