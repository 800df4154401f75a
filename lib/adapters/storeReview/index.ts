import * as StoreReview from 'expo-store-review';

import type { StoreReviewAdapter } from './types';

export type { StoreReviewAdapter } from './types';

export const storeReview: StoreReviewAdapter = {
  requestReview: async () => {
    try {
      if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
    } catch {
      // The prompt is a courtesy: a platform that refuses it changes nothing for the guest.
    }
  },
};
