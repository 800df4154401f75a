import type { StoreReviewAdapter } from './types';

export type { StoreReviewAdapter } from './types';

/** Browsers have no in-app review prompt. */
export const storeReview: StoreReviewAdapter = {
  requestReview: async () => undefined,
};
