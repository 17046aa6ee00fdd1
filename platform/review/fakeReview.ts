import type { ReviewService } from './types';

/** Test stand-in: answers as the test sets it, and counts requests. */
export const fakeReview = {
  available: true as boolean | Error,
  finished: true as boolean | Error,
  availabilityQueries: 0,
  requests: 0,
  reset() {
    fakeReview.available = true;
    fakeReview.finished = true;
    fakeReview.availabilityQueries = 0;
    fakeReview.requests = 0;
  },
};

export const review: ReviewService = {
  async isAvailableAsync() {
    fakeReview.availabilityQueries++;
    if (fakeReview.available instanceof Error) throw fakeReview.available;
    return fakeReview.available;
  },
  async requestReview() {
    fakeReview.requests++;
    if (fakeReview.finished instanceof Error) throw fakeReview.finished;
    return fakeReview.finished;
  },
};
