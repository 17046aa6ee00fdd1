import * as StoreReview from 'expo-store-review';

import type { ReviewService } from './types';

export const review: ReviewService = {
  isAvailableAsync: () => StoreReview.isAvailableAsync(),
  // The store's flow reports no outcome of its own; it finished when the request resolves.
  requestReview: async () => {
    await StoreReview.requestReview();
    return true;
  },
};
