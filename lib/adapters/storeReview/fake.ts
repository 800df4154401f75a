import type { StoreReviewAdapter } from './types';

export type { StoreReviewAdapter } from './types';

let requests = 0;

export const storeReview: StoreReviewAdapter = {
  requestReview: async () => {
    requests += 1;
  },
};

/** Test controls: how often the review prompt was asked for. */
export const fakeStoreReview = {
  requests: () => requests,
  reset() {
    requests = 0;
  },
};
